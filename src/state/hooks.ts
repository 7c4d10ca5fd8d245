import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import type { AppDispatch, RootState } from './store';

export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
/** The store's dispatch: actions, thunks, and backend calls (AsyncCallAction), which resolve to their reply. */
export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();
