import { createHash } from 'node:crypto';
import {
  header,
  jsonBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { CLIENT_ID, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface ProfilePicturesScenario {
  uploads: 'accepted' | 'refused' | 'failing';
  maxImageLength: number;
  /** Base64 JPEG by user name. */
  pictures: Record<string, string>;
}

interface StoredPicture {
  image: string;
  checksum: string;
}

interface UploadBody {
  data?: { ProfilePictureRequest?: { ProfilePicture?: { userUniqueId?: unknown; userImage?: unknown } } };
}

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

function scenarioOf(state: SandboxState): ProfilePicturesScenario {
  return state.file<ProfilePicturesScenario>('profile-pictures');
}

/** Uploads of this run, by user name; they stand over the scenario's pictures until the next reset. */
function uploads(state: SandboxState): Map<string, StoredPicture> {
  return (state.runtime['profile-pictures'] ??= new Map<string, StoredPicture>()) as Map<string, StoredPicture>;
}

export function pictureChecksum(image: string): string {
  return createHash('sha256').update(Buffer.from(image, 'base64')).digest('hex');
}

/** The picture the back end holds for a user, if any. */
export function storedPictureOf(state: SandboxState, userName: string): StoredPicture | undefined {
  const key = userName.toLowerCase();
  const uploaded = uploads(state).get(key);
  if (uploaded) {
    return uploaded;
  }
  const pictures = scenarioOf(state)?.pictures ?? {};
  return Object.hasOwn(pictures, key) ? { image: pictures[key], checksum: pictureChecksum(pictures[key]) } : undefined;
}

/** The id in an upload names the signed-in user: as signed in, or in the back end's form with the client id. */
function namesUser(id: unknown, userName: string): boolean {
  if (typeof id !== 'string') {
    return false;
  }
  const sent = id.toLowerCase();
  return sent === userName || sent === `${userName}.${CLIENT_ID}`;
}

function isJpegBase64(image: string): boolean {
  if (image === '' || image.length % 4 !== 0 || !BASE64_TEXT.test(image)) {
    return false;
  }
  const start = Buffer.from(image.slice(0, 4), 'base64');
  return start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
}

/** POST creates and PUT replaces the picture; both store it for the signed-in holder only. */
function storePicture(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const userName = keyOf(holder);
  if (header(call, 'accountType') !== 'Credit') {
    return refusal('Invalid account type');
  }
  const picture = ((jsonBody(call) ?? {}) as UploadBody).data?.ProfilePictureRequest?.ProfilePicture;
  if (!picture || !namesUser(picture.userUniqueId, userName)) {
    return refusal('A picture can be stored only for the signed-in user');
  }
  const image = picture.userImage;
  const scenario = scenarioOf(call.state);
  if (typeof image !== 'string' || !isJpegBase64(image) || image.length > scenario.maxImageLength) {
    return refusal('The picture is not a JPEG within the size limit');
  }
  if (scenario.uploads === 'failing') {
    return refusal('Profile picture service unavailable');
  }
  if (scenario.uploads === 'refused') {
    return { json: { status: '0', data: { success: 'false' } } };
  }
  const stored = { image, checksum: pictureChecksum(image) };
  uploads(call.state).set(userName, stored);
  return { json: { status: '0', data: { success: 'true', pictureCheckSum: stored.checksum } } };
}

/**
 * The signed-in holder's profile picture. Without a complete sign-in the back end refuses at the HTTP
 * level; nobody reads or writes another user's picture, whatever the request names. The checksum of the
 * picture held goes into the profile of the next sign-in.
 */
export const profileProcedures: ProcedureTable = {
  'GET profilePic': forHolder((call, holder) => {
    const stored = storedPictureOf(call.state, holder.username);
    return stored ? { json: { status: '0', data: { userImage: stored.image } } } : refusal('No profile picture');
  }),
  'POST profilePic': forHolder(storePicture),
  'PUT profilePic': forHolder(storePicture),
};
