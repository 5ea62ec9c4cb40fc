export * from './actionTypes';
export * from './actions';
export * from './dialogState';
export * from './records';
export { canLoadMore, defaultReducer } from './reducers';
export type {
  AlbumState,
  CommentState,
  CurrentClassState,
  ListFields,
  NguoiDonConState,
  NotificationState,
  RandomRefreshState,
  SurveyState,
  ToggleRefreshState,
  UserState,
} from './reducers';
export { rootReducer, useAppSelector, type RootState } from './rootReducer';
export { rootTask } from './tasks';
export { appStore, createAppStore, type AppDispatch, type AppStore } from './appStore';
