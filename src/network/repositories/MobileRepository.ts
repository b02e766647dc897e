/*
 * Sends the cloud-phone requests: listing, renaming, restart, reset, backup, restore, screenshot
 * reports and the common configuration. Each method reads the current token and client id, passes
 * them with its own arguments to the REST client and returns that promise untouched. Refusals
 * therefore arrive as envelopes to inspect, while transport failures reject. No answer is kept
 * between calls.
 */
import { Provider } from '../../framework/providers';
import { TimeUtils } from '../../framework/utils/TimeUtils';
import { AppConstants } from '../api/AppConstants';
import type { IntegerId, JsonBody } from '../api/OrbicaApiBodies';
import type { BaseResultEntity, ConfigEntity, MobileEntity } from '../entities';
import { restClientHolder } from './restClientHolder';

/**
 * Both fields are independent: either one may be given alone. The group id may also be text, since
 * it ends up in the query string.
 */
export interface MobileListFilter {
  readonly groupId?: IntegerId | string;
  readonly spuName?: string;
}

/** The cloud-phone calls. Each yields the server's envelope; its code is the caller's to test. */
export interface MobileRepository {
  /** A filter value left out sends no query parameter. */
  getMobileList(filter?: MobileListFilter): Promise<BaseResultEntity<MobileEntity[]> | undefined>;
  mobileInfo(id: IntegerId): Promise<BaseResultEntity<MobileEntity> | undefined>;
  editMobileName(id: IntegerId, mobileName: string): Promise<BaseResultEntity | undefined>;
  /**
   * Takes serial numbers, not the numeric id that `mobileInfo` and `editMobileName` use, and one
   * call can cover several phones.
   */
  mobileRestart(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined>;
  /** The body goes out as given. */
  mobileReset(body: JsonBody): Promise<BaseResultEntity | undefined>;
  mobileBackup(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined>;
  mobileRestore(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined>;
  /** Reports a screenshot stored at `fileUrl`, stamped with the current time. */
  uploadPic(fileUrl: string, mobileSn: string): Promise<BaseResultEntity | undefined>;
  /** Asks the server every time; `AppCommonConfigRepository` is the cached reader. */
  commonConfig(): Promise<BaseResultEntity<ConfigEntity> | undefined>;
}

/**
 * Rounds down, so a stamp never lies ahead of the clock: 1700000123999 ms gives 1700000123, where
 * rounding to nearest would give 1700000124.
 */
function epochSeconds(): number {
  return Math.floor(TimeUtils.currentMillisecondsTime() / 1000);
}

export class MobileRepositoryImpl implements MobileRepository {
  private readonly client = restClientHolder();

  /**
   * The empty default lets both fields be read without a check; they are then undefined and add
   * nothing to the query.
   */
  getMobileList(filter: MobileListFilter = {}): Promise<BaseResultEntity<MobileEntity[]> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().getMobileList(authorization, AppConstants.clientId, filter.groupId, filter.spuName);
  }

  mobileInfo(id: IntegerId): Promise<BaseResultEntity<MobileEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().mobileInfo(authorization, AppConstants.clientId, id);
  }

  editMobileName(id: IntegerId, mobileName: string): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().changeMobileName(authorization, AppConstants.clientId, { id, mobileName });
  }

  /**
   * The list is wrapped in an object because the request body is keyed by `mobileSns`. It isn't
   * checked, so an empty list is sent too.
   */
  mobileRestart(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().restart(authorization, AppConstants.clientId, { mobileSns });
  }

  /**
   * Unlike its neighbours this takes the whole body, so the caller has to supply the `mobileSns`
   * key itself along with any other fields.
   */
  mobileReset(body: JsonBody): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().reset(authorization, AppConstants.clientId, body);
  }

  mobileBackup(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().backup(authorization, AppConstants.clientId, { mobileSns });
  }

  mobileRestore(mobileSns: readonly string[]): Promise<BaseResultEntity | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().restore(authorization, AppConstants.clientId, { mobileSns });
  }

  uploadPic(fileUrl: string, mobileSn: string): Promise<BaseResultEntity | undefined> {
    // The server reads the stamp in whole seconds, not the clock's milliseconds.
    const uploadTs = epochSeconds();
    // The token is read per call and not stored in a field, which would keep using an old session
    // after it changes.
    const authorization = AppConstants.fullToken;
    return this.client().uploadPic(authorization, AppConstants.clientId, { fileUrl, uploadTs, mobileSn });
  }

  commonConfig(): Promise<BaseResultEntity<ConfigEntity> | undefined> {
    const authorization = AppConstants.fullToken;
    return this.client().commonConfig(authorization, AppConstants.clientId);
  }
}

/**
 * Typed by the interface, so code that goes through the provider depends on the calls and not on
 * this class.
 */
export const mobileRepoProvider = new Provider<MobileRepository>(
  () => new MobileRepositoryImpl(),
  'mobileRepoProvider',
);
