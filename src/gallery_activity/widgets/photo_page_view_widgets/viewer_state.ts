import type { ScaleState } from './scale_state';

export interface ViewerState {
  readonly currentPage: number;
  readonly showControls: boolean;
  /** As the zoom view last reported it. */
  readonly scaleState: ScaleState;
}

export type ViewerAction =
  | { readonly type: 'pageChanged'; readonly page: number }
  | { readonly type: 'pictureTapped' }
  | { readonly type: 'scaleReported'; readonly state: ScaleState }
  | { readonly type: 'zoomPressed' };

export function initialViewerState(initialIndex: number): ViewerState {
  return { currentPage: initialIndex, showControls: true, scaleState: 'initial' };
}

/** Answers the same state when nothing changes, so that the view does not render again. */
export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  const next = nextState(state, action);
  const same =
    next.currentPage === state.currentPage &&
    next.showControls === state.showControls &&
    next.scaleState === state.scaleState;
  return same ? state : next;
}

function nextState(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'pageChanged':
      // A new page starts contained; the zoom view resets it as it settles.
      return { ...state, currentPage: action.page, scaleState: 'initial' };
    case 'pictureTapped':
      return { ...state, showControls: !state.showControls };
    case 'scaleReported':
      // Pinching below the contained picture is the way back to the controls without a tap.
      return {
        ...state,
        scaleState: action.state,
        showControls: action.state === 'zoomedOut' ? true : state.showControls,
      };
    case 'zoomPressed':
      return { ...state, showControls: false };
  }
}
