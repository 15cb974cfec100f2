/*
 * Wraps the mapped challenges in a list entity; the injected mapper converts each item, and an
 * absent list becomes an empty one through the inherited `mapList`.
 */
import { ChallengeListEnt } from '../../../domain/entities/challenges/challenge_list_ent';
import type { ChallengeListModel } from '../../services/api/model/challenge_list_model';
import { Mapper } from '../mapper';
import type { ChallengeMapper } from './challenge_mapper';

export class ChallengeListMapper extends Mapper<ChallengeListModel, ChallengeListEnt> {
  constructor(private readonly challengeMapper: ChallengeMapper) {
    super();
  }

  override map(model: ChallengeListModel): ChallengeListEnt {
    return new ChallengeListEnt({ challenges: this.challengeMapper.mapList(model.challenges) });
  }
}
