import type { HttpFilePart } from '../../platform/http';
import { RequestType } from '../../utilities/common/enumerations';
import { isJsonObject } from '../../utilities/common/json-reading';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import { GeneralSettingsModel } from '../mappers/general-settings-model';
import { NotificationModel } from '../mappers/notification-model';
import {
  asText,
  isAccepted,
  payloadRecord,
  payloadRecordList,
  reportUnusableReply,
} from './reply-reading';

/** Rows per page of the notifications list. */
export const notificationsPageSize = 14;

/** General settings, notifications, the credit titles and image uploads. */
export class MainAppRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /**
   * Uploads one file part; gives the stored file's relative path. Any "error" in the reply,
   * even an empty one, is a failure.
   */
  async uploadImage(part: HttpFilePart): Promise<string | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'upload-file', {
      files: [part],
      isMultiPartFile: true,
    });
    if (!isAccepted(response)) return undefined;
    const path = isJsonObject(response.payload) ? response.payload.image_path : undefined;
    if (response.error !== undefined || typeof path !== 'string' || path === '') {
      reportUnusableReply();
      return undefined;
    }
    return path;
  }

  async getNotificationPaginated(page: number): Promise<NotificationModel[] | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`notifications?limit=${notificationsPageSize}&page=${page}`,
    );
    return payloadRecordList(response, NotificationModel.fromJson);
  }

  /** The titles a settlement may carry; an empty list on failure. */
  async getTtitlesForCredit(): Promise<string[]> {
    const response = await this.api.apiRequest(RequestType.get, 'titlesforcredits');
    if (!isAccepted(response)) return [];
    const titles = Array.isArray(response.payload) ? response.payload.map(asText) : undefined;
    if (titles === undefined || titles.some((title) => title === undefined)) {
      reportUnusableReply();
      return [];
    }
    return titles as string[];
  }

  async generalSettingsAPI(): Promise<GeneralSettingsModel | undefined> {
    const response = await this.api.apiRequest(RequestType.get, 'general-settings');
    return payloadRecord(response, GeneralSettingsModel.fromJson);
  }
}
