import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { isMobileLayout } from './detect';

/** Fire and forget: a haptic never waits for the motor nor interrupts its screen. */
export function runHaptic(operation: () => Promise<unknown>): void {
  if (!isMobileLayout()) return;
  try {
    operation().catch(() => {});
  } catch {
    // a bridge that throws synchronously is as silent as one that rejects
  }
}

export function hapticLight(): void {
  runHaptic(() => Haptics.impact({ style: ImpactStyle.Light }));
}

export function hapticMedium(): void {
  runHaptic(() => Haptics.impact({ style: ImpactStyle.Medium }));
}

export function hapticSuccess(): void {
  runHaptic(() => Haptics.notification({ type: NotificationType.Success }));
}

export function hapticError(): void {
  runHaptic(() => Haptics.notification({ type: NotificationType.Error }));
}
