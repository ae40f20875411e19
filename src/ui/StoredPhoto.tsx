import { absoluteApiUrl, ownedUploadName, textOf } from '../api';
import { useOwnedFileUrl } from '../shared/useOwnedFileUrl';
import './StoredPhoto.css';

/**
 * A stored photo: a private upload is read back with the token (a plain image address cannot send it);
 * any other web address is shown as it is.
 */
export function StoredPhoto({ src: given, alt: label, className }: { src: string; alt: string; className?: string }) {
  // Both come from answers: a record in either place shows as no photo and no label.
  const src = textOf(given);
  const alt = textOf(label);
  const owned = ownedUploadName(src) !== null ? src : null;
  const file = useOwnedFileUrl(owned);
  if (!src) return null;
  const plain = owned ? null : absoluteApiUrl(src);
  const url = owned ? file.url : plain && /^(https?:|\/|data:image\/)/i.test(plain) ? plain : null;
  if (!url) {
    const failed = owned ? file.failed : true;
    return (
      <span className={`${className ?? ''} stored-photo-wait`} role="img" aria-label={failed ? `${alt}没有加载出来` : `${alt}加载中`}>
        {failed ? '!' : '…'}
      </span>
    );
  }
  return <img className={className} src={url} alt={alt} />;
}
