import { atom } from 'jotai/vanilla';
import { CsvFileCodec } from '../services/csv-file-codec';

const sharedCodec = new CsvFileCodec();

/** The one CSV codec of the run: it holds no state, so every CSV service shares it. */
export const csvFileCodecProvider = atom<CsvFileCodec>(() => sharedCodec);
