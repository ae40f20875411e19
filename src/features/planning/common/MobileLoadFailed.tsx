import { errorMessage } from '../../../api';
import { AppButton, AppEmptyState } from '../../../ui/mobile';

/** The phone panel of a failed load: the server's message or the screen's own, and "重试". */
export function MobileLoadFailed({
  error,
  fallback,
  desc = '检查网络后再试一次',
  onRetry,
}: {
  error: unknown;
  fallback: string;
  desc?: string;
  onRetry: () => void;
}) {
  return <AppEmptyState title={errorMessage(error, fallback)} desc={desc} action={<AppButton onClick={onRetry}>重试</AppButton>} />;
}
