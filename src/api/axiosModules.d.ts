// axios publishes its modules without types. Each one named here exports what axios's own public types
// describe under the same name, so the client builds on them without its full default export (whose
// status table, cancel tokens and form helpers would all ship in the start-up bundle).
declare module 'axios/unsafe/core/Axios.js' {
  export { Axios as default } from 'axios';
}
declare module 'axios/unsafe/core/AxiosError.js' {
  export { AxiosError as default } from 'axios';
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  export { AxiosHeaders as default } from 'axios';
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  import type { AxiosRequestConfig, AxiosStatic } from 'axios';
  /** A new config: the second's settings over the first's, headers merged (axios's own type leaves out its defaults). */
  export default function mergeConfig(first: AxiosStatic['defaults'] | AxiosRequestConfig, second: AxiosRequestConfig): AxiosRequestConfig;
}
declare module 'axios/unsafe/defaults/index.js' {
  import type { AxiosStatic } from 'axios';
  const defaults: AxiosStatic['defaults'];
  export default defaults;
}
declare module 'axios/unsafe/cancel/isCancel.js' {
  export { isCancel as default } from 'axios';
}
declare module 'axios/unsafe/helpers/isAxiosError.js' {
  export { isAxiosError as default } from 'axios';
}
