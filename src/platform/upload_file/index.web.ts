import { files } from '../files';
import { readingUploads } from './read_whole';

export const uploadFile = readingUploads(files);
