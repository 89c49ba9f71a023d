// A song's cover picture, cut to its box with rounded corners.
import { MCachedNetworkImage } from '../../MCachedNetworkImage';

export interface SongThumbnailProps {
  imageUrl: string;
  width?: number;
  height?: number;
}

export function SongThumbnail({ imageUrl, width = 56, height = 56 }: SongThumbnailProps) {
  return (
    <div
      className="song-thumbnail"
      data-testid="song-thumbnail"
      style={{ width, height, borderRadius: 8, overflow: 'hidden', flex: 'none' }}
    >
      <MCachedNetworkImage imageUrl={imageUrl} width={width} height={height} fit="cover" />
    </div>
  );
}
