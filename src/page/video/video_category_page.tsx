import type React from 'react';
import { useState } from 'react';

import type { VideoCategoryModel } from '../../model/video_main_model';
import { VideoService } from '../../service/video_service';
import { FONT_FAMILY } from '../../utils/design_tokens';
import {
  CategoryTabPage,
  type CategoryTabLoad,
  type LeadingTab,
} from '../../widgets/category_tab_page';
import { listOf } from '../kit/use_service_load';
import { DaxueListPage } from '../mianCategory/daxue_list_page';
import { VideoListPage } from './video_list_page';

export interface VideoCategoryPageProps {
  /** Label of the extra first tab when `sign` is 2. */
  readonly categoryName?: string;
  /** Category of that extra first tab. */
  readonly categoryId?: number;
  /** 2 shows the extra first tab. */
  readonly sign?: number;
}

const HEI = { fontFamily: FONT_FAMILY } as const;

/** Video categories 1 and 2 list courses; every other category is a university list. */
export function categoryBody(id: number | undefined, name: string | undefined): React.ReactNode {
  if (id === undefined) return null;
  return id === 1 || id === 2 ? (
    <VideoListPage videoCategoryId={id} />
  ) : (
    <DaxueListPage categoryId={id} categoryName={name ?? ''} />
  );
}

const label = (entry: VideoCategoryModel): string => entry.videoCategoryName ?? '';
const body = (entry: VideoCategoryModel): React.ReactNode =>
  categoryBody(entry.id, entry.videoCategoryName);

/**
 * The course-video categories, one tab each. With sign 2 the given category
 * stands first and the tabs after it are its siblings.
 */
export function VideoCategoryPage({
  categoryName,
  categoryId,
  sign,
}: VideoCategoryPageProps): React.JSX.Element {
  const [service] = useState(() => new VideoService());
  const [leadingTabs] = useState<readonly LeadingTab[]>(() =>
    sign === 2
      ? [
          {
            key: 'given',
            label: categoryName ?? '',
            body: () => categoryBody(categoryId, categoryName),
          },
        ]
      : [],
  );
  const load: CategoryTabLoad<VideoCategoryModel> = (onEntries, onFail) =>
    sign === 2
      ? service.getVideoCategoryList1(
          { id: categoryId },
          (model) => onEntries(listOf(model.brotherCategory)),
          onFail,
        )
      : service.getVideoCategoryList(
          { name: 1 },
          (model) => onEntries(listOf(model.brotherCategory)),
          onFail,
        );
  return (
    <CategoryTabPage
      title="课程分类"
      titleStyle={HEI}
      load={load}
      label={label}
      labelStyle={HEI}
      body={body}
      leadingTabs={leadingTabs}
      testID="videoCategory"
    />
  );
}
