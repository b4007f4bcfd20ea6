// A phone's bundle holds every page whole: there is no chunk to fetch again.
import type { Twin } from './chunk_repair.types';

export const runDamagedChunksAgain: Twin['runDamagedChunksAgain'] = () => Promise.resolve();
