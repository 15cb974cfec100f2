import { Equatable } from '../../../core/equatable';
import type { PostEntity } from '../../../domain/entities/post/post_entity';

export abstract class PostPageState extends Equatable {}

/** The post has not been received yet. */
export class PostPageInitial extends PostPageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The post as the backend sent it. */
export class PostPageLoaded extends PostPageState {
  constructor(readonly post: PostEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.post];
  }
}

/** The like went through; `post` is the post as it was loaded, before the like. */
export class PostLiked extends PostPageState {
  constructor(readonly post: PostEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.post];
  }
}

/** The load or a like failed. */
export class PostPageError extends PostPageState {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
