// The parts of axios this client uses. Its default export also carries helpers we never call (a
// status-code table, cancel tokens, form converters), and they would all ship in the start-up bundle.
import type { AxiosError as AxiosErrorClass, AxiosHeaders as AxiosHeadersClass, AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
import AxiosCore from 'axios/unsafe/core/Axios.js';
import AxiosErrorImpl from 'axios/unsafe/core/AxiosError.js';
import AxiosHeadersImpl from 'axios/unsafe/core/AxiosHeaders.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaultsImpl from 'axios/unsafe/defaults/index.js';
import isCancelImpl from 'axios/unsafe/cancel/isCancel.js';

export const AxiosError = AxiosErrorImpl as unknown as typeof AxiosErrorClass;
export const AxiosHeaders = AxiosHeadersImpl as unknown as typeof AxiosHeadersClass;
export const defaults = defaultsImpl as unknown as AxiosStatic['defaults'];
export const isCancel = isCancelImpl as unknown as AxiosStatic['isCancel'];

export function isAxiosError(value: unknown): value is AxiosErrorClass {
  return value !== null && typeof value === 'object' && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A client like `axios.create` gives, without its call signature (requests go through its methods). */
export function createClient(config: CreateAxiosDefaults): AxiosInstance {
  return new AxiosCore(mergeConfig(defaultsImpl, config)) as unknown as AxiosInstance;
}
