-- What a gateway notification record carries beyond the list row: the server's kind, the
-- ZRIs of its object and container, the actor's ZRI (absent for a broken record), the link
-- of its content and an "odm" or "text" body.
ALTER TABLE notifications ADD COLUMN kind TEXT;
ALTER TABLE notifications ADD COLUMN object_zri TEXT;
ALTER TABLE notifications ADD COLUMN container_zri TEXT;
ALTER TABLE notifications ADD COLUMN actor_zri TEXT;
ALTER TABLE notifications ADD COLUMN entity_url TEXT;
ALTER TABLE notifications ADD COLUMN body_format TEXT;
ALTER TABLE notifications ADD COLUMN body_data TEXT;
