-- In-app notifications of the demo user: direct ones and those of watched content.
CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  cloud_id TEXT NOT NULL,
  recipient_id TEXT NOT NULL REFERENCES users (account_id),
  category TEXT NOT NULL CHECK (category IN ('direct', 'watching')),
  event_type TEXT NOT NULL,
  actor_id TEXT REFERENCES users (account_id),
  content_id INTEGER REFERENCES content (id),
  comment_id INTEGER REFERENCES comments (id),
  title TEXT NOT NULL,
  message TEXT,
  read_state TEXT NOT NULL DEFAULT 'unread' CHECK (read_state IN ('read', 'unread')),
  archived INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_of_recipient ON notifications (cloud_id, recipient_id, created_at);
