import {
  afterFirstContent,
  DeepLinkHandler,
  di,
  errorText,
  FeatureIntroductionRoute,
  lateModule,
  lateModules,
  logger,
  parseJson,
  PermissionProviderToken,
  readJson,
  runWithErrorHandling,
  type ContentActionProvider,
  type FeatureIntroductionModel,
  type JsonMap,
  type PreferenceStore,
  type TrackingEvent,
  type TrackingProperty,
} from '@quillmaret/core';
import { ContentActionResponse, ContentDialog, type InAppMessage } from '../model/contentModels';
import type { ContentActionAPIClient } from './ContentActionAPIClient';
import { TriggerProgress } from './ContentTriggerHelper';

export const firedOnceTriggersKey = 'contentActionsFiredOnceTriggers';

/** Where the content of an answer is shown. */
export interface ContentPresenter {
  showFeatureIntroduction(pages: readonly FeatureIntroductionModel[]): Promise<void>;
  showDialog(dialog: JsonMap): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Settles once the content can be shown; a failure leaves the triggers complete for their next event. */
  ready?(): Promise<unknown>;
}

// The dialog's sheet comes in the later screens' chunk, which `ready` waits for.
const late = lateModule<typeof import('../../late')>('feature_introduction');

/** The content type of the dialog that asks for the push permission. */
export const pushPermissionContentType = 'push_permission';

/** A push-permission dialog only while the system would still ask; every other dialog always. */
async function isOffered(dialog: ContentDialog): Promise<boolean> {
  if (dialog.content_type !== pushPermissionContentType) return true;
  const permissions = di.maybeGet(PermissionProviderToken);
  if (!permissions) return true;
  try {
    return await permissions.canAskForPermission('notifications');
  } catch (e) {
    logger.error(`Content Actions - Could not read the notification permission: ${errorText(e)}`);
    return true;
  }
}

export const routerPresenter: ContentPresenter = {
  async showFeatureIntroduction(pages) {
    const navigator = await DeepLinkHandler.waitForContext();
    if (!navigator) return;
    void new FeatureIntroductionRoute({ arguments: { featureIntroductions: [...pages] } }).push(navigator);
  },
  // Over the page the customer is on: the dialog's route lies in the home tab, and pushing it took the
  // tap that completed the trigger away from the tab it opened.
  async showDialog(json) {
    const read = readJson(ContentDialog, json);
    if (!read.success) {
      logger.error(`The content dialog is unreadable: ${errorText(read.error)}`);
      return;
    }
    if (!(await isOffered(read.data))) {
      logger.info(`Content Actions - Not showing the ${read.data.content_type} dialog: the system permission is already decided`);
      return;
    }
    if (!(await DeepLinkHandler.waitForContext())) return;
    await late().contentActionDialogEntry().showContentActionDialogSheet(read.data);
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  // The introduction's and the dialog's pages come in the later screens' chunk.
  ready: () => lateModules().load(),
};

/** One page per step of every message, in message order. */
export function featureIntroductionPages(messages: readonly InAppMessage[]): FeatureIntroductionModel[] {
  return messages.flatMap((message) =>
    message.steps.map((step) => ({
      id: message.id,
      title: step.title,
      text: step.description_text,
      kicker: step.kicker ?? '',
      imageUrl: step.header_image,
      actionUrl: step.action_url ?? null,
      buttonLabel: step.action_button_label ?? null,
      showDismissButton: step.show_dismiss_button,
    })),
  );
}

/**
 * The first tracking component: every tracked event advances the backend's triggers, and an
 * event that completes triggers it belongs to asks the backend for their content and shows it.
 */
export class ContentActionService implements ContentActionProvider {
  readonly receivesFullProperties = false;
  private triggers: TriggerProgress[] = [];
  /** Ids whose actions are being asked for: a second event meanwhile asks nothing more. */
  private readonly requesting = new Set<string>();

  constructor(
    private readonly api: () => ContentActionAPIClient,
    private readonly preferences: PreferenceStore,
    private readonly presenter: ContentPresenter = routerPresenter,
    fetchAtStart = true,
  ) {
    // Nothing on the first screen needs the triggers before the home feed is drawn.
    if (fetchAtStart) afterFirstContent(() => void this.fetchTriggers());
  }

  get triggerIds(): string[] {
    return this.triggers.map((t) => t.id);
  }

  private firedOnce(): Set<string> {
    return new Set(this.preferences.getStringList(firedOnceTriggersKey) ?? []);
  }

  /** Triggers read again keep their progress; "once" triggers that fired stay gone. A failure keeps the list. */
  fetchTriggers(): Promise<void> {
    const logFailure = (e: unknown) => logger.error(`Content Actions - Error fetching triggers: ${errorText(e)}`);
    return runWithErrorHandling(
      async () => {
        const configuration = await this.api().fetchTriggers();
        const fired = this.firedOnce();
        const previous = new Map(this.triggers.map((t) => [t.id, t]));
        this.triggers = (configuration.content_triggers ?? [])
          .filter((t) => !(t.condition === 'once' && fired.has(t.id)))
          .map((t) => {
            const progress = new TriggerProgress(t);
            const before = previous.get(t.id);
            if (before) progress.takeProgressFrom(before);
            return progress;
          });
        logger.info(`Content Actions - Fetched ${this.triggers.length} triggers`);
      },
      // Runs in the background: a lost session is logged, the login never opens for it.
      { onError: logFailure, onUnauthorized: logFailure },
    );
  }

  trackEvent(event: TrackingEvent, _extended: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    const name = event.displayName;
    for (const trigger of this.triggers) trigger.checkTriggerAndMarkStepsWithCompletionState(name, properties);
    const ids = this.triggers.filter((t) => t.isComplete && t.containsEvent(name, properties)).map((t) => t.id);
    logger.info(`Content Actions - Completed events: [${ids.join(', ')}] for event: ${name}`);
    const wanted = ids.filter((id) => !this.requesting.has(id));
    if (wanted.length > 0) void this.fetchActions(wanted);
  }

  /** Advances the steps only; a trigger completed here fires at the next event that belongs to it. */
  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    for (const trigger of this.triggers) trigger.checkTriggerAndMarkStepsWithCompletionState(name, properties);
  }

  trackProperty(): void {}
  onConsentChanged(): void {}

  private async fetchActions(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.requesting.add(id);
    try {
      // Asked for only once they can be shown: an answer retires its triggers.
      await this.presenter.ready?.();
      const answer = await this.api().fetchActions(ids);
      logger.info(`Content Actions - Fetched actions for [${ids.join(', ')}]`);
      await this.show(answer, ids);
    } catch (e) {
      // The triggers stay complete: the next event that belongs to them asks again.
      logger.error(`Content Actions - Could not fetch or show the actions: ${errorText(e)}`);
    } finally {
      for (const id of ids) this.requesting.delete(id);
    }
  }

  async handleActionResponse(response: Record<string, unknown>, ids: readonly string[]): Promise<void> {
    await this.show(parseJson(ContentActionResponse, response), ids);
  }

  private async show(response: ContentActionResponse, ids: readonly string[]): Promise<void> {
    if (response.in_app_messages.length > 0) void this.showInAppMessages(response);
    // Every answer retires its triggers, also one that holds only a dialog.
    await this.bookkeeping(ids);
    if (response.dialog) {
      this.presenter.showDialog(response.dialog as JsonMap).catch((e: unknown) => logger.error(`Content Actions - Could not show the dialog: ${errorText(e)}`));
    }
  }

  private async bookkeeping(ids: readonly string[]): Promise<void> {
    const retired: string[] = [];
    for (const id of ids) {
      logger.info(`Content Actions - Checking to remove trigger or reset steps of trigger with id: ${id}`);
      for (const trigger of this.triggers.filter((t) => t.id === id)) {
        if (trigger.trigger.condition === 'once') retired.push(id);
        else if (trigger.trigger.condition === 'repeatable') trigger.reset();
      }
      this.triggers = this.triggers.filter((t) => !(t.id === id && t.trigger.condition === 'once'));
    }
    if (retired.length > 0) {
      const fired = this.firedOnce();
      for (const id of retired) fired.add(id);
      await this.preferences.setStringList(firedOnceTriggersKey, [...fired]).catch((e: unknown) => {
        logger.error(`Content Actions - Could not store the fired triggers: ${errorText(e)}`);
      });
    }
  }

  private async showInAppMessages(response: ContentActionResponse): Promise<void> {
    try {
      logger.info(`Content Actions - Showing in-app messages: ${response.in_app_messages.map((m) => m.id).join(', ')}`);
      const pages = featureIntroductionPages(response.in_app_messages);
      const delay = Math.max(0, Math.trunc(response.delay_in_seconds ?? 0));
      if (delay > 0) await this.presenter.wait(delay * 1000);
      await this.presenter.showFeatureIntroduction(pages);
    } catch (e) {
      logger.error(`Content Actions - Could not show the in-app messages: ${errorText(e)}`);
    }
  }
}
