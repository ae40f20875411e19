// axios publishes its source modules without types; axiosCore.ts gives them their public types.
declare module 'axios/unsafe/core/Axios.js' {
  // Typed only as a constructor: the instance comes back as unknown, so callers must cast it
  // before using a method.
  const Axios: new (config: unknown) => unknown;
  export default Axios;
}
declare module 'axios/unsafe/core/AxiosError.js' {
  const AxiosError: unknown;
  export default AxiosError;
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  const AxiosHeaders: unknown;
  export default AxiosHeaders;
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  // The unknown result goes straight into the Axios constructor above, whose config parameter is
  // unknown too.
  export default function mergeConfig(a: unknown, b: unknown): unknown;
}
declare module 'axios/unsafe/defaults/index.js' {
  const defaults: unknown;
  export default defaults;
}
declare module 'axios/unsafe/cancel/isCancel.js' {
  export default function isCancel(value: unknown): boolean;
}
