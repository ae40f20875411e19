import { absoluteApiUrl, ownedUploadName } from '../../api';
import { useOwnedFileUrl } from '../../shared/useOwnedFileUrl';

/** A stored photo: a private upload is read back with the token, any other web address is shown as it is. */
export function OwnedImage({ address, alt, className }: { address: string; alt: string; className?: string }) {
  const owned = ownedUploadName(address) !== null;
  const file = useOwnedFileUrl(owned ? address : null);
  if (!owned) {
    const plain = absoluteApiUrl(address);
    return plain && /^(https?:|\/)/i.test(plain) ? <img src={plain} alt={alt} className={className} /> : null;
  }
  if (file.failed) return <div className={`${className ?? ''} hm-photo-missing`}>照片加载失败</div>;
  if (!file.url) return <div className={`${className ?? ''} hm-photo-wait`} aria-label={`${alt}加载中`} />;
  return <img src={file.url} alt={alt} className={className} />;
}
