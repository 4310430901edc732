import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { aboutModel1753593732764772, appDrawer, globalTheme } from '../../../../builder/config';
import { renderScreens } from '../../../../test_support/render_screens';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { black, white } from '../../../theme/colors';
import { textStyle } from '../../../theme/text_style';
import { textThemeStyleNames } from '../../../theme/theme_data';
import type { AppDrawer } from '../app_drawer_model';
import { drawerTheme } from '../app_drawer_theme';

/** The about page as a configuration that asks for the drawer would declare it. */
function drawerPage(): BaseActivityModel {
  const model = aboutModel1753593732764772();
  return Object.assign(Object.create(Object.getPrototypeOf(model)), model, {
    appBarLeading: 'drawer',
  });
}

describe('drawerTheme', () => {
  const ambient = globalTheme();

  it("takes each of the drawer's thirteen styles, and the ambient style where one is absent", () => {
    const { bodySmall: _absent, ...rest } = appDrawer().textTheme;
    const theme = drawerTheme(ambient, { ...appDrawer(), textTheme: rest });
    for (const name of textThemeStyleNames) {
      expect(theme.textTheme[name]).toEqual(
        name === 'bodySmall' ? ambient.textTheme.bodySmall : appDrawer().textTheme[name],
      );
    }
  });

  it('has a primary text theme of two styles, recoloured ambient ones where the drawer has none', () => {
    const configured = drawerTheme(ambient, appDrawer());
    expect(Object.keys(configured.primaryTextTheme).sort()).toEqual([
      'headlineSmall',
      'titleMedium',
    ]);
    expect(configured.primaryTextTheme.headlineSmall).toEqual(
      textStyle('Roboto', 24, 700, 0x00ffffff),
    );

    const bare: AppDrawer = { ...appDrawer(), textTheme: {} };
    const fallback = drawerTheme(ambient, bare).primaryTextTheme;
    expect(fallback.headlineSmall).toEqual({
      ...ambient.primaryTextTheme.headlineSmall,
      color: white,
    });
    expect(fallback.titleMedium?.fontSize).toBe(ambient.primaryTextTheme.titleMedium?.fontSize);
  });

  it('sets icons, background, divider and type scale', () => {
    const theme = drawerTheme(ambient, appDrawer());
    expect(theme.iconTheme).toEqual({ size: 34, color: white });
    expect(theme.drawerBackgroundColor).toBe(0xff141212);
    expect(theme.dividerTheme).toEqual({
      color: ((Math.round(0.24 * 255) << 24) | (black & 0xffffff)) >>> 0,
      thickness: 0.75,
      indent: 15,
    });
    expect(theme.typography).toBe('material2018');
    expect(theme.primaryColor).toBe(black);
  });
});

/** The drawer slides for 250 ms. */
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('a page that asks for the drawer', () => {
  function renderDrawerPage() {
    const Page = () => <BaseActivityWidget model={drawerPage()} body={<Text>page body</Text>} />;
    renderScreens([{ name: 'page', component: Page }]);
  }

  it('opens the drawer from its menu button: header with the invisible title and the subtitle', async () => {
    renderDrawerPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));

    expect(await screen.findByText('Glimora HD Offline')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: 20,
    });
    const title = screen.getByTestId('app-drawer-title');
    expect(title.props.children).toBe('Glimora ');
    expect(StyleSheet.flatten(title.props.style).color).toBe('rgba(255, 255, 255, 0)');
    // No entries: an empty scrolling list below the header.
    expect(screen.getByTestId('app-drawer-items')).toBeTruthy();
  });

  it('closes again with a tap beside it', async () => {
    renderDrawerPage();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await screen.findByText('Glimora HD Offline');
    await animationsDone();

    // Beside the drawer, the dimmed page: screen readers stay in the drawer, a finger need not.
    const scrim = screen.getByLabelText('Close navigation menu', { includeHiddenElements: true });
    fireEvent.press(scrim);
    await animationsDone();

    expect(StyleSheet.flatten(scrim.parent?.parent?.parent?.props.style).opacity).toBe(0);
  });

  it('is absent from pages that do not ask for it', () => {
    const Page = () => (
      <BaseActivityWidget model={aboutModel1753593732764772()} body={<Text>page body</Text>} />
    );
    renderScreens([{ name: 'page', component: Page }]);
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  });
});
