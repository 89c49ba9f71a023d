// The profile holder: reads the profile, flips the form between viewing and editing, sends the
// form back and uploads the picture.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { userFromJson, type User } from '../../models/User';
import { MException } from '../../utils/MException';
import { UserBox } from '../../utils/boxes/UserBox';
import { decodeUtf8, parseJsonObject } from '../../utils/json/json';
import { textAt } from '../../utils/json/jsonRead';
import { BaseCubit } from '../base/BaseCubit';
import { ProfileInitial, ProfileLoading, ProfileSuccess, type ProfileState } from './ProfileState';

/** The message of a save or upload that the service did not take. */
export const profileSaveFailed = 'Profile update failed';
export const pictureUploadFailed = 'Picture upload failed';

export class ProfileCubit extends BaseCubit<ProfileState> {
  readonly api: Api;

  constructor(api: Api = locator.get(Api)) {
    super(new ProfileInitial());
    this.api = api;
    void this.getProfile();
  }

  /**
   * Reads the profile. A failure leaves the holder loading (a transport failure has been shown
   * by the client).
   */
  async getProfile(): Promise<void> {
    this.emit(new ProfileLoading());
    try {
      const answer = await this.api.getProfile();
      if (answer.status < 200 || answer.status > 299) throw new Error(`status ${answer.status}`);
      this.emit(new ProfileSuccess(userFromJson(decodeUtf8(answer.body)), false));
    } catch (error) {
      console.debug('profile read failed', error);
    }
  }

  editProfile(current: ProfileSuccess): void {
    this.emit(new ProfileSuccess(current.user, !current.edit));
  }

  /**
   * Sends the form and, once the service has taken it (a 2xx answer), shows the record of
   * `current` with editing flipped. Any other answer throws an `MException` and leaves the
   * state as it was; so does a transport failure.
   */
  async postProfile(record: User, current: ProfileSuccess): Promise<void> {
    const answer = await this.api.postProfile(record.toForm());
    if (answer.status < 200 || answer.status > 299) throw new MException(profileSaveFailed);
    this.emit(new ProfileSuccess(current.user, !current.edit));
  }

  /**
   * Uploads the cropped picture; the stored path is kept under "image" in the box "user" and
   * returned. An upload that fails, or an answer without a text "image", throws and changes
   * nothing.
   */
  async postProfileImage(file: Uint8Array): Promise<string> {
    let image: string | null;
    try {
      image = textAt(parseJsonObject(await this.api.postProfileImage(file)), 'image');
    } catch (error) {
      console.debug('picture upload failed', error);
      throw new MException(pictureUploadFailed);
    }
    if (image === null || image === '') throw new MException(pictureUploadFailed);
    await UserBox.setImage(image);
    return image;
  }
}
