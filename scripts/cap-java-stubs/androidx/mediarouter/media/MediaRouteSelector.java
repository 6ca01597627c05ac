package androidx.mediarouter.media;

public final class MediaRouteSelector {
    public static final class Builder {
        public Builder addControlCategory(String category) {
            return this;
        }

        public MediaRouteSelector build() {
            return null;
        }
    }
}
