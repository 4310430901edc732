import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  useIsFocused,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AppModelContext, PlatformServicesContext, useAppModel } from '../builder_base/app_context';
import type { AppModel } from '../builder_base/models/app_model';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import {
  AppointmentCubit,
  type AppointmentRepository,
  AudioPlayerCubit,
  AudioPlayerNavigatorObserver,
  GamificationCubit,
  Html5GameNavigationObserver,
} from '../builder_base/services/idle/idle_modules';
import { NavigationController } from '../builder_base/services/navigation_controller';
import {
  type NavigatorObserver,
  notifyObservers,
  type ObservedRoute,
} from '../builder_base/services/navigator_observers';
import type { NavigatorKey } from '../builder_base/services/app_links';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app';
import { prefetchCodePieces, prefetchWhenIdle } from '../builder_base/helpers/code_pieces';
import { detached } from '../builder_base/helpers/outside_calls';
import { whenReconnected } from '../builder_base/helpers/reconnect';
import { useAppFonts } from '../builder_base/theme/fonts';
import { lazyView } from '../builder_base/widgets/lazy_view';
import { PageLoadFailure } from '../builder_base/widgets/load_failure_panel';
import { provideMaterialViews } from '../builder_base/widgets/material_views_loader';
import { photoViewerRoute } from '../gallery_activity/photo_viewer_route';
import {
  fetchGalleryScreens,
  fetchPhotoViewer,
  loadGalleryScreens,
  loadPhotoViewer,
} from '../gallery_activity/widgets/gallery_screens_fetch';
import type { PlatformServices } from '../platform/types';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { IdleModulesContext } from './idle_modules_context';
import { IncomingLinkRouter, navigatorKeyOf } from './incoming_links';
import { createStackNavigator } from './stack_navigator';
import { useRestoredNavigation } from './use_restored_navigation';

const Stack = createStackNavigator();

// The viewer, with its gesture and animation libraries, loads when a picture is first opened.
const PhotoViewerScreen = lazyView(async () => (await loadPhotoViewer()).PhotoViewerScreen, {
  failure: (retry) => <PageLoadFailure onRetry={retry} />,
  prefetch: fetchPhotoViewer,
});

provideMaterialViews(loadGalleryScreens, fetchGalleryScreens);

/** The navigator's pages; a page that is not an activity's (the viewer) has no route name. */
function currentStack(
  state: NavigationState | undefined,
  activityRoutes: ReadonlyMap<string, unknown>,
): ObservedRoute[] {
  return (
    state?.routes.map((route) => ({
      name: activityRoutes.has(route.name) ? route.name : '',
      key: route.key,
    })) ?? []
  );
}

/** The route table: one screen per activity, named by its route; a later duplicate replaces. */
function routeTable(activityList: readonly BaseActivity[]): Map<string, BaseActivity> {
  const table = new Map<string, BaseActivity>();
  for (const activity of activityList) table.set(activity.model.route, activity);
  return table;
}

/**
 * A page is built when it is first shown: opened from an address, the pages under it (the
 * initial page below a picture or a gallery, say) load none of their pictures until the user goes
 * back. `links` holds the first page back while the address's page is on its way over it.
 */
function ActivityPage({ activity, links }: { activity: BaseActivity; links?: IncomingLinkRouter }) {
  const appModel = useAppModel();
  const focused = useIsFocused();
  const [covered, setCovered] = useState(() => links?.coversFirstPage ?? false);
  useEffect(
    () => (covered && links ? links.whenFirstPageUncovered(() => setCovered(false)) : undefined),
    [covered, links],
  );
  const [shown, setShown] = useState(focused && !covered);
  if (focused && !covered && !shown) setShown(true);
  return shown ? activity.getActivity(appModel) : null;
}

/** The user's languages; none when the system cannot tell, which picks the default. */
function preferredLocales(services: PlatformServices) {
  try {
    return services.locale.preferredLocales();
  } catch (error) {
    services.developerLog.log(`The preferred languages are unknown: ${String(error)}`);
    return [];
  }
}

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  services: PlatformServices;
}

const startedRoots = new WeakSet<AppModel>();

type NavigationRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** The one navigator of an app, named before it exists (push and links wait for it). */
const navigatorKeys = new WeakMap<AppModel, { ref: NavigationRef; key: NavigatorKey }>();

function navigatorKeyFor(appModel: AppModel) {
  let entry = navigatorKeys.get(appModel);
  if (!entry) {
    const ref: NavigationRef = createNavigationContainerRef();
    entry = { ref, key: navigatorKeyOf(ref) };
    navigatorKeys.set(appModel, entry);
  }
  return entry;
}

/** The root of the view tree. */
export function MyApp({ appModel, appointmentRepository, services }: MyAppProps) {
  if (!startedRoots.has(appModel)) {
    // Before any page is built: pages consult the rate-app service after their first frame.
    // Keyed outside the component, since React may render a root again before it commits.
    startedRoots.add(appModel);
    RateApp.instance.init(appModel.rateAppConfig);
    OneSignalWrapper.instance.start(
      services,
      appModel.oneSignalAppId,
      appModel.activityList,
      navigatorKeyFor(appModel).key,
    );
  }
  const [idle] = useState(() => ({
    appointmentRepository,
    html5GameObserver: new Html5GameNavigationObserver(),
    audioPlayer: new AudioPlayerCubit(),
    appointments: new AppointmentCubit(),
    gamification: new GamificationCubit(),
  }));
  return (
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={services}>
        <IdleModulesContext.Provider value={idle}>
          <SupabaseInitializerWrapper>
            <AppView appModel={appModel} services={services} idle={idle} />
          </SupabaseInitializerWrapper>
        </IdleModulesContext.Provider>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>
  );
}

function AppView({
  appModel,
  services,
  idle,
}: {
  appModel: AppModel;
  services: PlatformServices;
  idle: { html5GameObserver: Html5GameNavigationObserver; audioPlayer: AudioPlayerCubit };
}) {
  const { ref: navigationRef, key: navigatorKey } = navigatorKeyFor(appModel);
  const [navigatorReady, setNavigatorReady] = useState(false);
  // After the first page: the app's tree renders in slices, and what runs a frame or a second
  // after the root would otherwise come before the page it is meant to follow.
  useAppFonts(services.connectivity, navigatorReady);
  useEffect(() => (navigatorReady ? prefetchWhenIdle() : undefined), [navigatorReady]);
  // What a short outage kept from the prefetch comes once the network is back.
  useEffect(
    () => whenReconnected(services.connectivity, () => void prefetchCodePieces()),
    [services],
  );
  const [locale] = useState(() => {
    const [supported] = SupportedLocalesHelper.supportedLocales(preferredLocales(services));
    detached(
      () => services.locale.applyLayoutDirection(supported.languageTag, supported.rightToLeft),
      (error) => services.developerLog.log(`The layout direction was not set: ${String(error)}`),
    );
    return supported;
  });
  const routes = useMemo(() => routeTable(appModel.activityList), [appModel]);
  const [incomingLinks] = useState(() => new IncomingLinkRouter(appModel, navigatorKey));
  const linking = useMemo(() => incomingLinks.linking(), [incomingLinks]);
  useEffect(
    () => incomingLinks.listen(services.incomingLinks, (line) => services.developerLog.log(line)),
    [incomingLinks, services],
  );
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new AudioPlayerNavigatorObserver(idle.audioPlayer),
      // The error-reporting client follows navigation through its registered container.
      new InterstitialPopNavigatorObserver(
        NavigationController.instance,
        new Map(appModel.activityList.map((activity) => [activity.model.route, activity.model])),
      ),
      idle.html5GameObserver,
    ],
    [appModel, idle],
  );
  const stack = useRef<ObservedRoute[]>([]);
  const navigation = useRestoredNavigation(services);
  if (!navigation.ready) return null;

  return (
    <SafeAreaProvider initialMetrics={services.initialWindowMetrics()}>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={navigation.initialState}
        theme={DarkTheme}
        direction={locale.rightToLeft ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => appModel.appName }}
        onReady={() => {
          detached(() => services.errorReporting.registerNavigationContainer(navigationRef));
          stack.current = currentStack(navigationRef.getRootState(), routes);
          setNavigatorReady(true);
          incomingLinks.navigatorReady();
        }}
        onStateChange={(state) => {
          const next = currentStack(state, routes);
          notifyObservers(observers, stack.current, next);
          stack.current = next;
          navigation.save(state);
        }}
      >
        <AgreementScope launchNotice={appModel.launchNotice} navigatorReady={navigatorReady}>
          <Stack.Navigator
            initialRouteName={appModel.initialRoute}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
          >
            {[...routes].map(([route, activity]) => (
              <Stack.Screen key={route} name={route} options={{ title: activity.model.title }}>
                {() => (
                  <ActivityPage
                    activity={activity}
                    links={route === appModel.initialRoute ? incomingLinks : undefined}
                  />
                )}
              </Stack.Screen>
            ))}
            <Stack.Screen name={photoViewerRoute} options={{ animation: 'fade' }}>
              {(props) => <PhotoViewerScreen {...props} />}
            </Stack.Screen>
          </Stack.Navigator>
        </AgreementScope>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
