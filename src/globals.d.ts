declare const __API_BASE__: string;
declare const __UPDATE_MANIFEST_URL__: string;
declare const __LATEST_APK_URL__: string;
declare const __PUBLIC_SITE_URL__: string;

/** The school dataset a deployment supplies at build time (SCHOOL_DATASET_FILE), or null. */
declare module 'virtual:school-dataset' {
  const dataset: unknown;
  export default dataset;
}
