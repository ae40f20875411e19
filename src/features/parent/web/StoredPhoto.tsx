import { absoluteApiUrl, ownedUploadName } from '../../../api';
import { useOwnedFileUrl } from '../../../shared/useOwnedFileUrl';

/** A stored photo: a private upload is read back with the token, any other address is shown as it is. */
export function StoredPhoto({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const owned = ownedUploadName(src) !== null ? src : null;
  const file = useOwnedFileUrl(owned);
  const url = owned ? file.url : absoluteApiUrl(src);
  if (!url) {
    return (
      <span className={`${className ?? ''} pw-photo-wait`} role="img" aria-label={alt}>
        {file.failed ? '!' : '…'}
      </span>
    );
  }
  return <img className={className} src={url} alt={alt} />;
}
