import { AppConfig } from '@/config';

export const NWApi = {
  /** The backend base URL; its path ends in "/v1/". */
  baseApi: AppConfig.baseApi,
};
