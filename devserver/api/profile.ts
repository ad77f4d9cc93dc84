/*
 * Takes in a learner's certificate photos, personal information and diploma submission, along with
 * feedback and the version query. What arrives is kept in named areas of the fixture state, which
 * the exported accessors open to tests as well as to the handlers. The two submissions also write
 * a review state onto the user object itself. Photos and submissions need a known learner;
 * feedback and the version query are answered without one.
 */
import { cutText, JOURNAL_BODY_BYTES } from '../limits';
import { ok, refuse } from '../reply';
import { param, type FixtureState } from '../state';
import type { Endpoint } from '../types';
import { asLearner, textParam } from './common';

export const PROFILE_TEXTS = {
  infoIncomplete: '请填写完整的个人信息',
  feedbackEmpty: '请输入反馈内容',
  uploadNoSign: '缺少证件类型(sign)',
  uploadBadSign: '证件类型不正确',
  uploadNoFile: '缺少上传图片(file)',
  uploadTooLarge: '上传图片过大',
} as const;

/** The largest photo the fixture server keeps. */
export const UPLOAD_MAX_BYTES = 16 * 1024 * 1024;

/**
 * Compared as text, so `01` is refused although it reads as the number 1.
 */
const UPLOAD_SIGNS = ['1', '2', '3', '4'];

/** One kept certificate photo. */
export interface UploadedPhoto {
  filename: string;
  contentType: string | undefined;
  size: number;
  content: Buffer;
}

/** Each learner's last photo of each certificate kind (`sign`), kept in memory. */
export function uploadedPhotos(state: FixtureState): Map<string, Map<string, UploadedPhoto>> {
  // The outer key is the learner's phone, the inner one the `sign`.
  return state.area('profile.uploads', () => new Map<string, Map<string, UploadedPhoto>>());
}

/** Review states that the two submissions lead to (see "/userState"). */
export const REVIEW = { infoUnderReview: 2, diplomaUnderReview: 21 } as const;

const INFO_FIELDS = [
  'name',
  'idCard',
  'nation',
  'workUnit',
  'comAddress',
  'sex',
  'isBen',
  'remark',
] as const;

/**
 * A field the request didn't send has no key here, which keeps it distinct from one sent empty.
 */
export type SubmittedInfo = Partial<Record<(typeof INFO_FIELDS)[number], string>>;

/** One feedback form as "/saveIdeaBack" received it. */
export interface FeedbackRecord {
  category: string;
  idea: string;
  tel: string;
}

/** What the learners submitted and the feedback received, for tests to look at. */
export function profileRecords(state: FixtureState): {
  info: Map<string, SubmittedInfo>;
  feedback: FeedbackRecord[];
} {
  return state.area('profile.records', () => ({
    info: new Map<string, SubmittedInfo>(),
    feedback: [] as FeedbackRecord[],
  }));
}

/** How many feedback posts are kept: the latest, their texts cut like the journal's bodies. */
export const KEPT_FEEDBACK = 100;

/**
 * The three texts share one byte budget, spent in the order category, idea, tel. With 10 bytes
 * left and a category of 4, the idea may use 6, and a full idea leaves nothing for tel.
 */
function keepFeedback(state: FixtureState, record: FeedbackRecord): void {
  let budget = JOURNAL_BODY_BYTES;
  const cut = (text: string): string => {
    const kept = cutText(text, Math.max(0, budget));
    // Counted in UTF-8 bytes rather than characters: a common Chinese character costs 3.
    budget -= Buffer.byteLength(kept, 'utf8');
    return kept;
  };
  const { feedback } = profileRecords(state);
  feedback.push({ category: cut(record.category), idea: cut(record.idea), tel: cut(record.tel) });
  // New records go to the end, so the surplus is removed from the front: at 101 records the oldest
  // one goes.
  if (feedback.length > KEPT_FEEDBACK) feedback.splice(0, feedback.length - KEPT_FEEDBACK);
}

/** The app version the server offers; tests may change it to prompt an update. */
export function versionInfo(state: FixtureState): { versionCode: unknown } {
  // The value sits inside an object so that a test can change the field and the next version query
  // reads it.
  return state.area('profile.version', () => ({ versionCode: '1.0.0' as unknown }));
}

/** The multipart form posts: certificate photos, supplementary information, diploma, feedback, version query. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'POST',
    path: '/uploadImage',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        const sign = param(req, 'sign');
        if (sign === undefined || sign === '') return refuse(PROFILE_TEXTS.uploadNoSign);
        if (!UPLOAD_SIGNS.includes(sign)) return refuse(PROFILE_TEXTS.uploadBadSign);
        // Only parts sent as files are searched; a plain text part named `file` ends in the
        // missing-file refusal.
        const file = req.files?.find((f) => f.name === 'file');
        if (!file || file.content.length === 0) return refuse(PROFILE_TEXTS.uploadNoFile);
        if (file.content.length > UPLOAD_MAX_BYTES) return refuse(PROFILE_TEXTS.uploadTooLarge);
        const photos = uploadedPhotos(state);
        let mine = photos.get(user.phone);
        // A learner's inner map is made at the first accepted photo, so refused uploads leave no
        // empty entry.
        if (!mine) photos.set(user.phone, (mine = new Map()));
        // A second photo with the same sign replaces the first. `Buffer.from` copies the bytes, so
        // the kept photo doesn't share memory with the request.
        mine.set(sign, {
          filename: file.filename,
          contentType: file.contentType,
          size: file.content.length,
          content: Buffer.from(file.content),
        });
        return ok();
      }),
  },
  {
    method: 'POST',
    path: '/goSumbitInfo',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        // Only these two fields are required; the others are stored if they were sent.
        if (!textParam(req, 'name') || !textParam(req, 'idCard'))
          return refuse(PROFILE_TEXTS.infoIncomplete);
        // Starts empty each time: a second submission replaces the earlier record as a whole, and
        // fields it leaves out are gone.
        const info: SubmittedInfo = {};
        for (const key of INFO_FIELDS) {
          const value = param(req, key);
          if (value !== undefined) info[key] = value;
        }
        profileRecords(state).info.set(user.phone, info);
        user.reviewState = REVIEW.infoUnderReview;
        return ok();
      }),
  },
  {
    method: 'POST',
    path: '/goSumbitDzInfo',
    handle: (req, state) =>
      asLearner(req, state, (user) => {
        // Set whatever the review state was before; no earlier submission is required.
        user.reviewState = REVIEW.diplomaUnderReview;
        return ok();
      }),
  },
  {
    method: 'POST',
    path: '/saveIdeaBack',
    handle: (req, state) => {
      const idea = textParam(req, 'idea');
      // Trimming is only for this check; the text is kept with its spaces.
      if (!idea.trim()) return refuse(PROFILE_TEXTS.feedbackEmpty);
      // Without record keeping the feedback is dropped, yet the sender gets the same successful
      // reply.
      if (state.keepsRecords) {
        keepFeedback(state, {
          category: textParam(req, 'category'),
          idea,
          tel: textParam(req, 'tel'),
        });
      }
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/getVersionCode',
    handle: (_req, state) => ok({ versionCode: versionInfo(state).versionCode }),
  },
];
