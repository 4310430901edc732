import type { BaseActivityModel } from '../../activities/base_activity_model';
import { StateHolder } from '../../state/state_holder';
import { fieldsEqual } from '../../state/value_equality';

/** One hit: the model of an activity found. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  get text(): string {
    return this.model.title;
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.model.equals(other.model);
  }
}

abstract class SearchQueryStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<SearchQueryStateBase>(this, other, ['results', 'loading']);
  }
}

export class SearchQueryEmpty extends SearchQueryStateBase {
  constructor() {
    super([], false);
  }
}

export class SearchQueryResults extends SearchQueryStateBase {}

export class SearchQueryError extends SearchQueryStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchQueryState = SearchQueryEmpty | SearchQueryResults | SearchQueryError;

/** Whether the page shows the result view in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryError;
}

/** The page's current query and its results. */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }

  showResults(results: readonly SearchResult[], loading: boolean): void {
    this.emit(new SearchQueryResults(results, loading));
  }

  showError(): void {
    this.emit(new SearchQueryError());
  }
}

/** The keyboard-focus handle of the search field, shared by all states of one bar. */
export class FocusHandle {
  private target?: { focus(): void; blur(): void };

  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target ?? undefined;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

abstract class SearchBarStateBase {
  constructor(readonly focusNode: FocusHandle) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarStateBase &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

export class SearchBarClosedState extends SearchBarStateBase {}

export class SearchBarOpenState extends SearchBarStateBase {}

export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

export class OpenSearchBarEvent {}

export class CloseSearchBarEvent {}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Whether the page's search bar is open. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  add(event: SearchBarEvent): void {
    const focus = this.state.focusNode;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focus));
      focus.unfocus();
    }
  }
}
