import { VideoListModel } from '../model/video_list_model';
import { VideoCategoryTitleModel } from '../model/video_main_model';
import { VideoMiddleModel } from '../model/video_middle_model';
import { dataObject, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** Course-video categories, the courses of a category and the chapters of a course. */
export class VideoService {
  /** GET "/videoCategory" {name: 1}: every course-video category. */
  getVideoCategoryList(
    paramerters: ServiceParams['VideoService.getVideoCategoryList'],
    onSuccess: (model: VideoCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/videoCategory', paramerters },
        value: (data) => VideoCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/videoCategory1" {id}: the categories shown beside the given one. */
  getVideoCategoryList1(
    paramerters: ServiceParams['VideoService.getVideoCategoryList1'],
    onSuccess: (model: VideoCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/videoCategory1', paramerters },
        value: (data) => VideoCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/videoMainList" {videoCategoryId}: the courses of a category. */
  getVideoMainList(
    paramerters: ServiceParams['VideoService.getVideoMainList'],
    onSuccess: (model: VideoListModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/videoMainList', paramerters },
        value: (data) => VideoListModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/videoDetails1" {videoId}: a course with its chapters and lessons. */
  getVideoList1(
    paramerters: ServiceParams['VideoService.getVideoList1'],
    onSuccess: (model: VideoMiddleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/videoDetails1', paramerters },
        value: (data) => VideoMiddleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
