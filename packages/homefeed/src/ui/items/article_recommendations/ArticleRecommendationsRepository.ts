/*
 * Talks to the backend about feedback on a recommendation: it loads the reasons a user can pick
 * and posts the chosen one. Answers pass through a schema on the way in and UserFeedback.toJson
 * shapes the body on the way out, both in the API client. The repository in front of it forwards
 * calls unchanged, so errors reach its caller as they are.
 */
import { lazySchema, lazyZod, parseJson, Token, type QuillaHttpClient } from '@quillmaret/core';
import { dequal } from 'dequal';

/**
 * The transform builds a new object from the two known fields, so anything else the backend adds
 * to an option does not travel further into the app.
 */
const feedbackOptionSchema = lazySchema(() =>
  lazyZod.transform(lazyZod.object({ identifier: lazyZod.string(), translationKey: lazyZod.string() }), (o) => ({
    identifier: o.identifier,
    translationKey: o.translationKey,
  })),
);
const feedbackOptionList = lazySchema(() => lazyZod.array(feedbackOptionSchema()));

/**
 * Shares its name with the interface below: as a value it offers the schema and helpers, as a type
 * it describes one option. Both are imported under the one name.
 */
export const FeedbackOption = {
  // A getter, so the schema is asked for on access and not while the module loads.
  get schema() {
    return feedbackOptionSchema();
  },
  toJson: (o: FeedbackOption) => ({ identifier: o.identifier, translationKey: o.translationKey }),
  // Compares by content: two options parsed from separate answers are equal when both strings
  // match.
  equals: (a: FeedbackOption, b: FeedbackOption) => dequal(a, b),
};
export interface FeedbackOption {
  readonly identifier: string;
  readonly translationKey: string;
}

/** The identifier of the option that comes with a free text. */
export const otherFeedbackIdentifier = 'other';
/**
 * Has two roles: it is sent as the reason when the user declines, and the cubit compares against
 * it to choose the closing message. Changing the text changes what the backend receives.
 */
export const noFeedbackReason = 'no feedback';

export interface UserFeedback {
  readonly purchasedArticleId: number;
  readonly recommendedArticleId: number;
  readonly recommendedArticleColorId: string | null;
  readonly reason: string;
  readonly otherReasonText: string;
}
export const UserFeedback = {
  // The colour falls back to null because JSON leaves out undefined properties; with null the key
  // is still present in the body.
  toJson: (f: UserFeedback) => ({
    purchasedArticleId: f.purchasedArticleId,
    recommendedArticleId: f.recommendedArticleId,
    recommendedArticleColorId: f.recommendedArticleColorId ?? null,
    reason: f.reason,
    otherReasonText: f.otherReasonText,
  }),
};

/**
 * One path serves both directions: GET lists the options, POST stores the feedback.
 */
const feedbackPath = '/api/purchases/recoFromLastPurchase/feedback';

export class ArticleRecommendationsAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchFeedbackOptions(): Promise<FeedbackOption[]> {
    const answer = await this.client.get(feedbackPath);
    return parseJson(feedbackOptionList(), answer.data);
  }

  async sendUserFeedback(feedback: UserFeedback): Promise<void> {
    await this.client.post(feedbackPath, { json: UserFeedback.toJson(feedback) });
  }
}
export const ArticleRecommendationsAPIClientToken = new Token<ArticleRecommendationsAPIClient>('ArticleRecommendationsAPIClient');

export class ArticleRecommendationsRepository {
  constructor(private readonly api: ArticleRecommendationsAPIClient) {}
  fetchFeedbackOptions(): Promise<FeedbackOption[]> {
    return this.api.fetchFeedbackOptions();
  }
  sendUserFeedback(feedback: UserFeedback): Promise<void> {
    return this.api.sendUserFeedback(feedback);
  }
}
export const ArticleRecommendationsRepositoryToken = new Token<ArticleRecommendationsRepository>('ArticleRecommendationsRepository');
