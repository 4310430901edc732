import { StateHolder } from '../../state/state_holder';
import { fieldsEqual } from '../../state/value_equality';
import { SharedAsyncValue } from './shared_async_value';

/** One selectable language. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AppLanguage>(this, other, ['code', 'name']);
  }
}

/** The e-commerce settings the language source would come from; this app has none. */
export type EcommerceSettings = null;

/** Where languages come from, as the e-commerce settings say. */
export class AppLanguageConfig {
  constructor(readonly ecommerceSettings: EcommerceSettings) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AppLanguageConfig>(this, other, ['ecommerceSettings']);
  }
}

/** A store of languages and of the selected one. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  selectedLanguage(): Promise<AppLanguage | null>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** The source that matches a configuration: none does in this app. */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error(unsupportedRepositoryMessage);
}

/** The selected language, once it has loaded; nothing before. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | null> {
  private readonly stopFollowing: () => void;

  constructor(selected: SharedAsyncValue<AppLanguage | null>) {
    super(null);
    const follow = () => {
      const state = selected.state;
      if (state.status === 'data' && !this.isClosed) this.emit(state.value);
    };
    this.stopFollowing = selected.listen(follow);
    follow();
  }

  override close(): void {
    this.stopFollowing();
    super.close();
  }
}

/**
 * The language state of the app, shared by the page and the popup it opens: the configuration
 * (rebuilt when the e-commerce settings change), the languages to choose from, the stored choice,
 * and the selected language.
 */
export class AppLanguageProviders {
  private static shared?: AppLanguageProviders;

  static get instance(): AppLanguageProviders {
    AppLanguageProviders.shared ??= new AppLanguageProviders();
    return AppLanguageProviders.shared;
  }

  static resetInstance(): void {
    AppLanguageProviders.shared = undefined;
  }

  private ecommerceSettings: EcommerceSettings = null;
  private config?: AppLanguageConfig;
  private selectedNotifier?: SelectedAppLanguageNotifier;

  readonly availableLanguageProvider = new SharedAsyncValue(
    async () => appLanguageRepositoryFor(this.appLanguageConfig()).availableLanguages(),
    true,
  );

  readonly loadSelectedLanguageProvider = new SharedAsyncValue(
    async () => appLanguageRepositoryFor(this.appLanguageConfig()).selectedLanguage(),
    false,
  );

  appLanguageConfig(): AppLanguageConfig {
    this.config ??= new AppLanguageConfig(this.ecommerceSettings);
    return this.config;
  }

  setEcommerceSettings(settings: EcommerceSettings): void {
    this.ecommerceSettings = settings;
    this.config = undefined;
  }

  get selectedAppLanguage(): SelectedAppLanguageNotifier {
    this.selectedNotifier ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguageProvider);
    return this.selectedNotifier;
  }
}
