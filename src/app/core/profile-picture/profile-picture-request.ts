/** The upload body of "profilePic" POST and PUT, sent as JSON text. */
export interface ProfilePictureUpload {
  data: {
    ProfilePictureRequest: {
      ProfilePicture: {
        userUniqueId: string;
        /** Base64 JPEG. */
        userImage: string;
      };
    };
  };
  mimeType: 'application/json';
}

/** `data` of a "profilePic" GET reply. */
export interface ProfilePictureData {
  userImage?: string;
}

/** `data` of a "profilePic" POST or PUT reply. */
export interface ProfilePictureStored {
  /** "true" when stored. */
  success?: string;
  pictureCheckSum?: string;
}
