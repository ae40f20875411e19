// Native-bridge services, layout detection and the app-wide parent store.
export * from './detect';
export * from './haptics';
export * from './push';
export * from './update';
export * from './print';
export * from './activeChild';
export * from './clipboard';
export * from './imageDownscale';
