import { validate as isUuid, v1 as timeBasedUuid } from 'uuid';
import type { HttpClient, PreferenceStore, PreferencesProvider } from '../platform/services';
import type { GamificationConfig } from './gamificationConfig';
import { type JsonObject, parseGamificationConfig } from './parseGamificationConfig';

/** The preference that holds this installation's gamification id. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

const GAMIFICATION_ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

const BODY_SHOWN_IN_ERRORS = 200;

export interface GamificationRepositoryDeps {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly preferences: PreferencesProvider;
  /** The developer log. */
  readonly log: (message: string) => void;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requests the gamification configuration with this installation's id and parses the answer. */
export class GamificationRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly #preferences: PreferencesProvider;
  readonly #log: (message: string) => void;
  #uuid: Promise<string> | undefined;

  constructor(deps: GamificationRepositoryDeps) {
    this.packageName = deps.packageName;
    this.projectId = deps.projectId;
    this.client = deps.client;
    this.#preferences = deps.preferences;
    this.#log = deps.log;
  }

  /** The configuration, or nothing when the request or the answer fails (the failure is logged). */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.gamificationUuid();
    try {
      const answer = await this.client.get('/gamification_banner', {
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (answer.status !== 200)
        throw new Error(`Status ${answer.status}: ${answer.body.slice(0, BODY_SHOWN_IN_ERRORS)}`);
      const json: unknown = JSON.parse(answer.body);
      if (!isJsonObject(json)) throw new TypeError('The answer is not a JSON object');
      return parseGamificationConfig(json);
    } catch (error) {
      this.#logError(error);
      return undefined;
    }
  }

  /**
   * This installation's id: the stored one, else a new version-1 UUID stored once. Read once per
   * run, so calls at the same time share one id.
   */
  gamificationUuid(): Promise<string> {
    this.#uuid ??= this.#storedOrNewUuid();
    return this.#uuid;
  }

  /** A store that fails, or holds something that is no UUID, is logged; a new id then serves. */
  async #storedOrNewUuid(): Promise<string> {
    let store: PreferenceStore;
    try {
      store = await this.#preferences.getInstance();
    } catch (error) {
      this.#logError(error);
      return timeBasedUuid();
    }
    try {
      const stored = store.containsKey(GAMIFICATION_UUID_KEY)
        ? store.getString(GAMIFICATION_UUID_KEY)
        : undefined;
      if (stored !== undefined && isUuid(stored)) return stored;
      if (stored !== undefined)
        this.#logError(`The stored "${GAMIFICATION_UUID_KEY}" is not a UUID; a new one replaces it`);
    } catch (error) {
      this.#logError(error);
    }
    const uuid = timeBasedUuid();
    try {
      if (!(await store.setString(GAMIFICATION_UUID_KEY, uuid)))
        this.#logError(`The new "${GAMIFICATION_UUID_KEY}" could not be stored; it holds for this run`);
    } catch (error) {
      this.#logError(error);
    }
    return uuid;
  }

  #logError(error: unknown): void {
    this.#log(GAMIFICATION_ERROR_PREFIX + String(error));
  }
}
