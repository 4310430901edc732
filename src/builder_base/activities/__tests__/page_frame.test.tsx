import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  aboutModel1753593732764772,
  galleryModel1753593732746496,
  globalTheme,
} from '../../../builder/config';
import { placeInWindow } from '../../../test_support/place_in_window';
import { renderScreens } from '../../../test_support/render_screens';
import { appBarElevation, layoutAppBarActions } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import type { BaseActivityModel } from '../base_activity_model';
import { BaseActivityWidget } from '../base_activity_widget';

/** A page in the frame, optionally above another page so that it can go back. */
function renderPage(model: BaseActivityModel, { below = false } = {}) {
  const Page = () => <BaseActivityWidget model={model} body={<Text>page body</Text>} />;
  const Below = () => <Text>below</Text>;
  const { appModel } = renderScreens(
    [
      { name: 'page', component: Page },
      { name: 'below', component: Below },
    ],
    { initialState: below ? { routes: [{ name: 'below' }, { name: 'page' }] } : undefined },
  );
  return appModel;
}

function withFields(
  model: BaseActivityModel,
  fields: Partial<BaseActivityModel>,
): BaseActivityModel {
  return Object.assign(Object.create(Object.getPrototypeOf(model)), model, fields);
}

describe('page frame', () => {
  it('shows the bordered empty banner strip on a banner page without a banner controller', () => {
    renderPage(galleryModel1753593732746496());
    const strip = StyleSheet.flatten(screen.getByTestId('bottom-banner').props.style);
    expect(strip).toMatchObject({ borderTopWidth: 0.5, paddingTop: 16, paddingBottom: 8 });
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
  });

  it('has no banner slot on a page without banners', () => {
    renderPage(aboutModel1753593732764772());
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });

  it.each([
    ['null', true],
    ['backButton', true],
    ['none', false],
  ])(
    'with leading "%s" a page that can go back shows a back button: %s',
    (appBarLeading, shown) => {
      renderPage(withFields(aboutModel1753593732764772(), { appBarLeading }), { below: true });
      expect(screen.queryAllByLabelText('Back').length > 0).toBe(shown);
    },
  );

  it("draws the back button's icon at the app bar's icon size, 34", async () => {
    renderPage(aboutModel1753593732764772(), { below: true });
    const back = screen.getByLabelText('Back');
    // The glyph is decoration: the button's name says what it does.
    const glyph = await within(back).findByText(/./, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(34);
  });

  it('opens the overflow menu 50 below its button, with the fourth and later actions', async () => {
    const chosen: string[] = [];
    const actions: AppBarAction[] = ['Share', 'Info', 'Rate', 'Help'].map((label) => ({
      view: <Text>{label}</Text>,
      menuItem: { label, onSelect: () => chosen.push(label) },
    }));
    renderPage(withFields(aboutModel1753593732764772(), { appBarActions: actions }));
    const more = await screen.findByLabelText('More options');
    placeInWindow(more, 310, 3, 50, 50);

    fireEvent.press(more);

    const menu = await screen.findByTestId('popup-menu');
    // Its end edge at the button's end edge (x 360 in the test's window).
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({
      top: 53,
      right: Dimensions.get('window').width - 360,
    });
    expect(within(menu).queryByText('Info')).toBeNull();
    fireEvent.press(within(menu).getByText('Help'));
    expect(chosen).toEqual(['Help']);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('draws a page without a theme in the global theme', () => {
    const appModel = renderPage(aboutModel1753593732764772());
    expect(appModel.theme).toBe(globalTheme());
    expect(screen.getByText('About')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: 20 });
  });
});

describe('app bar helpers', () => {
  const action = (label: string): AppBarAction => ({
    view: <Text>{label}</Text>,
    menuItem: { label, onSelect: () => {} },
  });

  it.each([
    [3, 3, 0],
    [4, 2, 2],
  ])('%i actions: %i buttons and %i menu entries', (count, buttons, menu) => {
    const layout = layoutAppBarActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect([layout.buttons.length, layout.overflow.length]).toEqual([buttons, menu]);
  });

  it('gives a translucent app bar elevation 0 and an opaque one the default', () => {
    const theme = globalTheme();
    expect(appBarElevation(theme)).toBeUndefined();
    expect(
      appBarElevation({
        ...theme,
        appBarTheme: { ...theme.appBarTheme, backgroundColor: 0xfe000000 },
      }),
    ).toBe(0);
  });
});
