import type { DaxueModel, DaxueRemarksModel } from '../../model/daxue_list_model';
import type { SecondaryMainCategoryModel } from '../../model/secondary_main_category_model';
import type { PageContext } from '../../platform/navigator';
import { NavigatorUtil } from '../../utils/navigator_util';

/**
 * What the catalogue's taps open. An absent name or picture address goes on
 * as the empty text; an item without an id opens nothing (its page could not
 * be built from the route).
 */

export interface ThreeMainCategoryArgs {
  readonly categoryName: string;
  readonly parentsName: string;
  readonly categoryId: number;
  readonly pid: number;
}

export function threeMainCategoryArgs(
  item: Pick<SecondaryMainCategoryModel, 'id' | 'secondaryMainCategoryName' | 'pid'>,
  parentsName: string | undefined,
): ThreeMainCategoryArgs | undefined {
  if (item.id === undefined || item.pid === undefined) return undefined;
  return {
    categoryName: item.secondaryMainCategoryName ?? '',
    parentsName: parentsName ?? '',
    categoryId: item.id,
    pid: item.pid,
  };
}

export function openThreeMainCategory(
  context: PageContext,
  item: SecondaryMainCategoryModel,
  parentsName: string | undefined,
): void {
  const args = threeMainCategoryArgs(item, parentsName);
  if (!args) return;
  NavigatorUtil.goThreeMainCategoryPage(
    context,
    args.categoryName,
    args.parentsName,
    args.categoryId,
    args.pid,
  );
}

export interface CategoryGoodsListArgs {
  readonly categoryName: string;
  readonly categoryId: number;
  readonly name: string;
  readonly fileUrl: string;
}

/** A university tap: this list's category name, then the university's id, name and picture. */
export function categoryGoodsListArgs(
  categoryName: string | undefined,
  university: Pick<DaxueModel, 'id' | 'name' | 'fileUrl'>,
): CategoryGoodsListArgs | undefined {
  if (university.id === undefined) return undefined;
  return {
    categoryName: categoryName ?? '',
    categoryId: university.id,
    name: university.name ?? '',
    fileUrl: university.fileUrl ?? '',
  };
}

export function openUniversity(
  context: PageContext,
  categoryName: string,
  university: DaxueModel,
): void {
  const args = categoryGoodsListArgs(categoryName, university);
  if (!args) return;
  NavigatorUtil.goCategoryGoodsListPage(
    context,
    args.categoryName,
    args.categoryId,
    args.name,
    args.fileUrl,
  );
}

export type NoticeTarget = 'bmtj' | 'bmlc' | undefined;

/** Only these two exact names open a notice. */
export function noticeTarget(name: string | undefined): NoticeTarget {
  if (name === '报名条件') return 'bmtj';
  if (name === '报名流程') return 'bmlc';
  return undefined;
}

export function openNotice(context: PageContext, notice: Pick<DaxueRemarksModel, 'name'>): void {
  switch (noticeTarget(notice.name)) {
    case 'bmtj':
      NavigatorUtil.goBmtjPage(context);
      return;
    case 'bmlc':
      NavigatorUtil.goBmlcPage(context);
      return;
    case undefined:
      return;
  }
}
