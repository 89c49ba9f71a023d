// The user's picture, in a round frame: the stored picture under the profile-picture base, or a
// grey figure while there is none. It follows "image" of the box "user", so a new picture shows
// everywhere at once.
import { Api } from '../../api/Api';
import { useBox } from '../../hooks/useBox';
import { locator } from '../../locator';
import { UserBox, userKeys } from '../../utils/boxes/UserBox';
import malePicture from '../../../assets/images/dashboard/male.svg';
import { MCachedNetworkImage } from '../MCachedNetworkImage';
import './MProfileImage.css';

export function MProfileImage({ size }: { size: number }) {
  const image = useBox(UserBox.box, userKeys.image);
  const path = typeof image === 'string' && image !== '' ? image : null;
  return (
    <div
      className="m-profile-image"
      style={{ width: size, height: size }}
      data-testid="profile-image"
      data-image={path ?? ''}
    >
      {path === null ? (
        <div className="m-profile-image__placeholder" data-testid="profile-image-placeholder">
          <span
            className="m-profile-image__figure"
            style={{ maskImage: `url("${malePicture}")`, WebkitMaskImage: `url("${malePicture}")` }}
          />
        </div>
      ) : (
        <MCachedNetworkImage
          imageUrl={`${locator.get(Api).profileImageUrl}${path}`}
          fit="cover"
          width={size}
          height={size}
        />
      )}
    </div>
  );
}
