import { VideoHistoryModel } from '../model/video_history_list_model';
import { dataObject, sendIgnoringReply, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** The learner's watch history. */
export class VideoHistoryService {
  /**
   * GET "/saveVideoHistory" {videoName, categoryId, picUrl, manyLessons, token}.
   * The reply is not read; only a failed request ends the result with an error.
   */
  saveVideoHistoryList(
    paramerters: ServiceParams['VideoHistoryService.saveVideoHistoryList'],
  ): Promise<void> {
    return sendIgnoringReply({ method: 'GET', path: '/saveVideoHistory', paramerters });
  }

  /** GET "/getVideoHistory" {page (from 0), limit, token}: one page of the history. */
  getVideoHistoryList(
    paramerters: ServiceParams['VideoHistoryService.getVideoHistoryList'],
    onSuccess: (model: VideoHistoryModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getVideoHistory', paramerters },
        value: (data) => VideoHistoryModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
