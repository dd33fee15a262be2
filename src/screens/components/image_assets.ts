// The app's bundled pictures that stand in for network pictures while they load.
import type { ImageRequireSource } from 'react-native';

export const PLAYER_PLACEHOLDER: ImageRequireSource = require('../../../assets/images/player_dummy.png');
export const POST_PLACEHOLDER: ImageRequireSource = require('../../../assets/images/quorvid-post-placeholder.png');
