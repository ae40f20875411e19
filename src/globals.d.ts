declare const __API_BASE__: string;
declare const __UPDATE_MANIFEST_URL__: string;
declare const __LATEST_APK_URL__: string;
declare const __PUBLIC_SITE_URL__: string;
