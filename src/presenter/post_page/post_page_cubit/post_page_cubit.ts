import { Cubit } from '../../../core/cubit';
import { ProgrammingError } from '../../../core/programming_error';
import type { PostPageRepository } from '../../../domain/repositories/post_page_repository';
import {
  PostLiked,
  PostPageError,
  PostPageInitial,
  PostPageLoaded,
  type PostPageState,
} from './post_page_state';

/** Loads one post and likes it; a like shows only once the backend has taken it. */
export class PostPageCubit extends Cubit<PostPageState> {
  constructor(private readonly repository: PostPageRepository) {
    super(new PostPageInitial());
  }

  async getPost(postId: number): Promise<void> {
    const result = await this.repository.getPost(postId);
    this.emit(result.isSuccess ? new PostPageLoaded(result.data) : new PostPageError(result.failure.message));
  }

  /** A successful like is shown only over the loaded post; from any other state it is a fault in the caller. */
  async createLike(postId: number): Promise<void> {
    const result = await this.repository.createLike(postId);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.emit(new PostPageError(result.failure.message));
      return;
    }
    const current = this.state;
    if (!(current instanceof PostPageLoaded)) {
      throw new ProgrammingError(`a like succeeded in ${current.constructor.name}, not in PostPageLoaded`);
    }
    this.emit(new PostLiked(current.post));
  }
}
