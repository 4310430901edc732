import { createStateHolderScope } from '../../state/state_holder_hooks';
import type { SearchBarBloc, SearchQueryCubit } from './search_states';

export const SearchBarScope = createStateHolderScope<SearchBarBloc>('SearchBarBloc');
export const SearchQueryScope = createStateHolderScope<SearchQueryCubit>('SearchQueryCubit');
