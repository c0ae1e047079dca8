/*
 * Gives components the Redux hooks typed for this store, thunk dispatch included.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { HubDispatch } from './hubStore';
import type { HubState } from './types';

export const useAppDispatch = useDispatch.withTypes<HubDispatch>();
export const useAppSelector = useSelector.withTypes<HubState>();
