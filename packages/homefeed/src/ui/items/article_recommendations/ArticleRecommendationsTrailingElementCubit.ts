/*
 * Holds the state of the recommendation's closing panel and runs the requests behind it. init
 * loads the feedback options and checks the wishlist, which leads to either the prompt or the
 * favourite view; from there the user can switch between the two or give feedback. Favourite
 * changes are shown first and undone on failure, whereas feedback is shown as sent only after the
 * request succeeded. A failed feedback request travels inside the state, which is where retry
 * finds it.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token, type WishlistArticleSyanAndColorId, type WishlistProvider } from '@quillmaret/core';
import { noFeedbackReason, type ArticleRecommendationsRepository, type FeedbackOption } from './ArticleRecommendationsRepository';

export interface ArticleRecommendationsTrailingElementCubitArgs {
  readonly purchasedArticleId: number;
  readonly recommendedArticleId: number;
  readonly recommendedArticleColorId: string | null;
}

/** A feedback request that did not reach the backend, kept so the user can send it again. */
export interface PendingFeedback {
  readonly reason: string;
  readonly otherReasonText: string;
}

/**
 * The type field is the discriminant: options and pending feedback can be read only after checking
 * it. The panel also uses it as a key for its opacities and test ids.
 */
export type ArticleRecommendationsState =
  | { readonly type: 'LoadingState' }
  /** `loadFailed`: the options could not be loaded; the prompt offers a retry. */
  | { readonly type: 'ShowFeedbackPromptState'; readonly feedbackOptions: readonly FeedbackOption[]; readonly loadFailed?: boolean }
  | { readonly type: 'AddedToFavoritesState' }
  | { readonly type: 'NoFeedbackGivenState' }
  | { readonly type: 'FeedbackSentState' }
  | { readonly type: 'FeedbackFailedState'; readonly pending: PendingFeedback };

export class ArticleRecommendationsTrailingElementCubit extends Cubit<ArticleRecommendationsState> {
  /**
   * Kept outside the state because AddedToFavoritesState carries no options; removing the
   * favourite needs them again to rebuild the prompt. Undefined until a load has succeeded.
   */
  feedbackOptions: FeedbackOption[] | undefined;

  constructor(
    private readonly repository: ArticleRecommendationsRepository,
    private readonly wishlist: WishlistProvider,
    private readonly args: ArticleRecommendationsTrailingElementCubitArgs,
  ) {
    super({ type: 'LoadingState' });
  }

  private get article(): WishlistArticleSyanAndColorId {
    return { syan: this.args.recommendedArticleId, colorId: this.args.recommendedArticleColorId };
  }

  /**
   * Leaves loadFailed unset, so a prompt built here shows no retry button, and an empty list
   * stands in for options that were not loaded.
   */
  private prompt(): ArticleRecommendationsState {
    return { type: 'ShowFeedbackPromptState', feedbackOptions: this.feedbackOptions ?? [] };
  }

  /**
   * Serves as first load and as retry. On the first call the state is already LoadingState and
   * nothing is emitted; after a failed load the prompt is replaced by the spinner again.
   */
  async init(): Promise<void> {
    if (this.state.type !== 'LoadingState') this.emit({ type: 'LoadingState' });
    await runWithErrorHandling(
      async () => {
        // Stored before the wishlist is asked: if that second call fails, the error prompt still
        // carries the options just loaded.
        this.feedbackOptions = await this.repository.fetchFeedbackOptions();
        const onWishlist = await this.wishlist.isArticleOnWishlist(this.article);
        this.emit(onWishlist ? { type: 'AddedToFavoritesState' } : this.prompt());
      },
      {
        onError: (e) => {
          logger.error(`Error while loading article recommendations feedback element: ${errorText(e)}`);
          // A prompt with a retry instead of a panel that loads for ever.
          this.emit({ type: 'ShowFeedbackPromptState', feedbackOptions: this.feedbackOptions ?? [], loadFailed: true });
        },
      },
    );
  }

  async addToFavorites(): Promise<void> {
    // Emitted before the request so the heart appears at once; a failure returns to the prompt.
    this.emit({ type: 'AddedToFavoritesState' });
    await runWithErrorHandling(() => this.wishlist.addToWishlist(this.article), {
      onError: (e) => {
        logger.error(`Could not add the recommendation to the wishlist: ${errorText(e)}`);
        this.emit(this.prompt());
      },
    });
  }

  async removeFromFavorites(): Promise<void> {
    // The mirror image of addToFavorites: the prompt comes back immediately, and a failed removal
    // restores the favourite view.
    this.emit(this.prompt());
    await runWithErrorHandling(() => this.wishlist.removeFromWishlist(this.article), {
      onError: (e) => {
        logger.error(`Could not remove the recommendation from the wishlist: ${errorText(e)}`);
        this.emit({ type: 'AddedToFavoritesState' });
      },
    });
  }

  dontGiveFeedback(): Promise<void> {
    return this.send({ reason: noFeedbackReason, otherReasonText: '' });
  }

  sendFeedback(reason: string, text: string | null | undefined): Promise<void> {
    return this.send({ reason, otherReasonText: text ?? '' });
  }

  /** Sends the pending request of a failed attempt again. */
  retry(): Promise<void> {
    // Outside the failed state there is nothing pending, so the call does nothing. The check also
    // gives the compiler access to pending.
    if (this.state.type !== 'FeedbackFailedState') return Promise.resolve();
    return this.send(this.state.pending);
  }

  /**
   * No state is emitted while the request runs, so the panel keeps its current view until the
   * outcome is known; during a retry that is the failure message.
   */
  private async send(pending: PendingFeedback): Promise<void> {
    const { purchasedArticleId, recommendedArticleId, recommendedArticleColorId } = this.args;
    // Set only after the post has resolved. The closing state is emitted on the strength of this
    // flag, so a handled error cannot overwrite FeedbackFailedState with a success.
    let sent = false;
    await runWithErrorHandling(
      async () => {
        await this.repository.sendUserFeedback({ purchasedArticleId, recommendedArticleId, recommendedArticleColorId, ...pending });
        sent = true;
      },
      {
        onError: (e) => {
          logger.error(`Could not send the recommendation feedback: ${errorText(e)}`);
          // Not shown as sent: the panel offers to send it again.
          this.emit({ type: 'FeedbackFailedState', pending });
        },
      },
    );
    // The reason picks the message: 'no feedback' leads to NoFeedbackGivenState, while 'other'
    // leads to FeedbackSentState. Both make the panel dismiss the placement.
    if (sent) this.emit({ type: pending.reason === noFeedbackReason ? 'NoFeedbackGivenState' : 'FeedbackSentState' });
  }
}

export const ArticleRecommendationsTrailingElementCubitToken = new Token<ArticleRecommendationsTrailingElementCubit, ArticleRecommendationsTrailingElementCubitArgs>(
  'ArticleRecommendationsTrailingElementCubit',
);
