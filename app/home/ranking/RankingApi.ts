// The growth ranking payloads (GET /ranking/growth/{regional|national}), as the
// operation tables declare them.

export type {
  RankingAccount,
  RankingBoard,
  RankingEntry,
  RankingKey,
} from '../../core/api/payloads';

export { getFormattedValue } from '../growth/GrowthApi';
