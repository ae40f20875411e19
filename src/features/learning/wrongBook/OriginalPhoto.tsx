import { useOwnedFileUrl } from '../../../shared/useOwnedFileUrl';

/** The student's own photo of the question, read back privately with the user's token. */
export function OriginalPhoto({ address }: { address: string }) {
  const { url, failed } = useOwnedFileUrl(address);
  if (failed) return <p className="qd-text-muted-13r-m0">原题照片加载失败，下次打开再试</p>;
  if (!url) return <div className="qd-text-muted-13r wb-photo wb-photo-wait">原题照片加载中…</div>;
  return (
    <div className="wb-photo">
      <img src={url} alt="原题照片" className="wb-photo-img" />
    </div>
  );
}
