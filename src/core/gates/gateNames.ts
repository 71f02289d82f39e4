/** Every experiment the app reads, by key. All are read as booleans, default false. */
export const AllExperiments = {
  GlimraFeed: 'wn_rn_glimra_feed',
  NotificationsDailyDigest: 'wn_rn_notifications_daily_digest',
  NotificationsVisualRefresh: 'wn_rn_notifications_redesign',
  ZefaAgents: 'wn_rn_zefa_agents',
  PageCatchupsInViewPage: 'wn_rn_ai_page_catchups_in_view_page',
  NotificationsDirectTab: 'wn_rn_notifications_direct_tab',
  FeedVisualChangesV2: 'wn_rn_feed_visual_changes_v2',
  FeedSummarizeButton: 'wn_rn_feed_summarize_button',
  UnifiedShareDialog: 'wn_rn_unified_share_dialog',
  UnifiedShareNotifyUsers: 'wn_rn_unified_share_notify_users',
  NativeBars: 'wn_rn_native_bars',
  LiveDocsCreate: 'wn_rn_live_docs_create',
  VoiceMessaging: 'wn_rn_voice_messaging',
  IpadLayoutChange: 'wn_rn_ipad_layout_change',
  ZefaFAB: 'wn_rn_zefa_fab',
  WGraphqlToOGW: 'wn_rn_wgraphql_to_ogw',
  DeclarativeComments: 'wn_ios_declarative_comments',
  ZefaChatStaticStarters: 'wn_rn_zefa_chat_static_starters',
  ViewWhiteboards: 'wn_rn_view_whiteboards',
  AnnotationInlineNodes: 'wn_android_annotation_on_inline_nodes',
  FindInPageAndroid: 'wn_rn_android_find_in_page',
  DoNotRemoveClippedSubviews: 'wn_rn_android_do_not_remove_clipped_subviews',
  VoiceMessagingIOS: 'wn_rn_voice_messaging_ios',
} as const;

type ExperimentName = (typeof AllExperiments)[keyof typeof AllExperiments];
export const ALL_EXPERIMENTS: readonly ExperimentName[] = Object.values(AllExperiments);

/** Every feature gate the app reads; all are read with an exposure logged. */
export const AllFeatureGates = {
  AppTheming: 'wn_rn_app_theming_gate',
  GrantAccessPopover: 'wn_rn_grant_access_popover',
  Databases: 'wn_rn_databases_internal_test',
  VoiceChatSendAudioFile: 'wn_rn_voice_chat_send_audio_file',
  ZefaChatContextualApiMigration: 'wn_rn_zefa_chat_contextual_api_migration',
  ZefaChatIpadSingleChatInstance: 'wn_rn_zefa_chat_ipad_single_chat_instance',
} as const;

type FeatureGateName = (typeof AllFeatureGates)[keyof typeof AllFeatureGates];
export const ALL_FEATURE_GATES: readonly FeatureGateName[] = Object.values(AllFeatureGates);

/** Every dynamic config the app reads, on the gate client directly. */
const AllDynamicConfigs = {
  AppUpdateRequired: 'wn_ios_app_update_required',
  AndroidMacroFallback: 'wn_android_macro_fallback',
  iOSMacroFallback: 'wn_ios_macro_fallback',
} as const;

type DynamicConfigName = (typeof AllDynamicConfigs)[keyof typeof AllDynamicConfigs];
export const ALL_DYNAMIC_CONFIGS: readonly DynamicConfigName[] = Object.values(AllDynamicConfigs);

/** Turns the debug tools on; not listed among the gates the debug tools show. */
export const ENABLE_DEV_TOOLS_GATE = 'wn_android_enable_dev_tools';
