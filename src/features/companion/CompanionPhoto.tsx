import { absoluteApiUrl, ownedUploadName } from '../../api';
import { useOwnedFileUrl } from '../../shared/useOwnedFileUrl';

/** A stored photo: private uploads come through the owned-file download, other addresses as they are. */
export function CompanionPhoto({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const owned = ownedUploadName(src) !== null ? src : null;
  const file = useOwnedFileUrl(owned);
  const url = owned ? file.url : absoluteApiUrl(src);
  if (!url) {
    return (
      <span className={`${className ?? ''} cp-photo-wait`} role="img" aria-label={alt}>
        {file.failed ? '!' : '…'}
      </span>
    );
  }
  return <img className={className} src={url} alt={alt} />;
}
