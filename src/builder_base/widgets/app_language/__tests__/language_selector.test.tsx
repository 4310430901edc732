import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { aboutModel1753593732764772 } from '../../../../builder/config';
import { renderApp } from '../../../../test_support/render_app';
import { renderScreens } from '../../../../test_support/render_screens';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import {
  AppLanguageProviders,
  unsupportedRepositoryMessage,
} from '../../../services/app_language/app_language';
import { popupOutline, roundedOutlinePath } from '../../clip_outline';
import { AppLanguageContext } from '../app_language_hooks';
import { LanguageCurrencySelectionAppBarWidget } from '../language_widgets';
import { placeInWindow } from '../../../../test_support/place_in_window';

/** Lets loads that fail at once settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderSelector(providers: AppLanguageProviders) {
  const Page = () => (
    <AppLanguageContext.Provider value={providers}>
      <BaseActivityWidget
        model={aboutModel1753593732764772()}
        body={
          <View>
            <LanguageCurrencySelectionAppBarWidget />
          </View>
        }
      />
    </AppLanguageContext.Provider>
  );
  renderScreens([{ name: 'page', component: Page }]);
}

describe('the language selector, opened directly', () => {
  it('fails every load with the unsupported repository, and retries on "Try load again"', async () => {
    const providers = new AppLanguageProviders();
    renderSelector(providers);
    const button = screen.getByLabelText('Language and currency');
    placeInWindow(button, 72, 8, 60, 40);

    fireEvent.press(button);

    expect(await screen.findByText('Language:')).toBeTruthy();
    fireEvent.press(await screen.findByText('Try load again'));
    await settle();
    expect(providers.availableLanguageProvider.loads).toBe(2);
    expect(await screen.findByText('Try load again')).toBeTruthy();
    const failure = providers.availableLanguageProvider.state;
    expect(failure.status === 'error' && (failure.error as Error).message).toBe(
      unsupportedRepositoryMessage,
    );
    // The selected language cannot load either: its place shows the plain icon.
    expect(providers.selectedAppLanguage.state).toBeNull();
    expect(
      screen.getAllByTestId('language-icon', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it("shows the button's own image at the button's place; tapping it closes the popup", async () => {
    renderSelector(new AppLanguageProviders());
    const button = screen.getByLabelText('Language and currency');
    placeInWindow(button, 72, 8, 60, 40);
    fireEvent.press(button);

    const atButton = await screen.findByTestId('clip-path-dialog-button');
    expect(StyleSheet.flatten(atButton.props.style)).toMatchObject({ left: 72, top: 8, width: 60 });
    fireEvent.press(screen.getByLabelText('Close language'));

    await waitFor(() => expect(screen.queryByText('Language:')).toBeNull());
  });

  it('is not in the app bars of the generated configuration', async () => {
    renderApp();
    await screen.findByText('Popular Collection');
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
  });
});

describe('the popup outline', () => {
  it('surrounds the button with 8, widens into a panel ending 32 before the right edge, at most 320 high', () => {
    const outline = popupOutline(
      { x: 72, y: 8, width: 60, height: 40 },
      { width: 360, height: 800 },
    );
    expect(outline.tab).toEqual({ x: 64, y: 0, width: 76, height: 56 });
    expect(outline.panel).toEqual({ x: 16, y: 56, width: 312, height: 320 });
    expect(outline.corners).toHaveLength(8);
  });

  it('merges the tab and panel edges that line up, and keeps the panel inside a short area', () => {
    const outline = popupOutline(
      { x: 8, y: 8, width: 60, height: 40 },
      { width: 360, height: 200 },
    );
    expect(outline.panel).toEqual({ x: 0, y: 56, width: 328, height: 144 });
    expect(outline.corners).toEqual([
      { x: 0, y: 0 },
      { x: 76, y: 0 },
      { x: 76, y: 56 },
      { x: 328, y: 56 },
      { x: 328, y: 200 },
      { x: 0, y: 200 },
    ]);
  });

  it('rounds every corner over 2', () => {
    const square = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    expect(roundedOutlinePath(square, 2)).toBe(
      'M0 2 Q0 0 2 0 L8 0 Q10 0 10 2 L10 8 Q10 10 8 10 L2 10 Q0 10 0 8 Z',
    );
  });
});
