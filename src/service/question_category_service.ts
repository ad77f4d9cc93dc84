import { ErrorLoggingListModel, ErrorLoggingModel } from '../model/error_logging_list_model';
import { OnlinePreviewModel } from '../model/online_preview_list_model';
import { QuestionDetailsModel } from '../model/question_details_model';
import { SimulationTestModel } from '../model/simulation_test_list_model';
import { StudyQuestionsModel } from '../model/study_questions_list_model';
import { dataObject, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** Study questions, handouts, mock tests and the learner's wrong-answer book. */
export class QuestionCategoryService {
  /** GET "/getStudyQuestions" {categoryId}: the study sets (also the mock tests) of a category. */
  getStudyQuestions(
    paramerters: ServiceParams['QuestionCategoryService.getStudyQuestions'],
    onSuccess: (model: StudyQuestionsModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getStudyQuestions', paramerters },
        value: (data) => StudyQuestionsModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getOnlinePreview" {categoryId}: the PDF handouts of a category. */
  getOnlinePreview(
    paramerters: ServiceParams['QuestionCategoryService.getOnlinePreview'],
    onSuccess: (model: OnlinePreviewModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getOnlinePreview', paramerters },
        value: (data) => OnlinePreviewModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getQuestionDetails" {id}: one question with its explanation. */
  getQuestionDetals(
    paramerters: ServiceParams['QuestionCategoryService.getQuestionDetals'],
    onSuccess: (model: QuestionDetailsModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getQuestionDetails', paramerters },
        value: (data) => QuestionDetailsModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getSimulationTestList" {testCategoryId}: the questions of one set. */
  getSimulationTestList(
    paramerters: ServiceParams['QuestionCategoryService.getSimulationTestList'],
    onSuccess: (model: SimulationTestModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getSimulationTestList', paramerters },
        value: (data) => SimulationTestModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getErrorLoggingList" {token, testCategoryId}: the learner's wrong answers of a test. */
  getErrorLoggingList(
    paramerters: ServiceParams['QuestionCategoryService.getErrorLoggingList'],
    onSuccess: (model: ErrorLoggingModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getErrorLoggingList', paramerters },
        value: (data) => ErrorLoggingModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getErrorLoggingDetails" {id}: one wrong answer. */
  getErrorLoggingDetails(
    paramerters: ServiceParams['QuestionCategoryService.getErrorLoggingDetails'],
    onSuccess: (model: ErrorLoggingListModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getErrorLoggingDetails', paramerters },
        value: (data) => ErrorLoggingListModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /**
   * GET "/saveErrorLogging" with the whole wrong answer (token, questionTitle,
   * optionsA-C, questionNum, optionsD, correctOptions, parsing, testCategoryId,
   * userErrorSelect): the integer 0; `data` is not read.
   */
  saveErrorLogging(
    paramerters: ServiceParams['QuestionCategoryService.saveErrorLogging'],
    onSuccess: (value: number) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      { request: { method: 'GET', path: '/saveErrorLogging', paramerters }, value: () => 0 },
      onSuccess,
      onFail,
    );
  }

  /**
   * GET "/deleteErrorLogging" {token, testCategoryId}: clears a test's wrong
   * answers. A success calls neither callback; its one caller passes a success
   * callback that does nothing and does not wait.
   */
  deleteErrorLogging(
    paramerters: ServiceParams['QuestionCategoryService.deleteErrorLogging'],
    _onSuccess: (value: unknown) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/deleteErrorLogging', paramerters },
        value: () => undefined,
      },
      () => undefined,
      onFail,
    );
  }
}
