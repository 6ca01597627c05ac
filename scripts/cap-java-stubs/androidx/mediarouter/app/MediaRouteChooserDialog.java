package androidx.mediarouter.app;

import android.content.Context;
import android.content.DialogInterface;
import androidx.mediarouter.media.MediaRouteSelector;

// The real class inherits show and setOnDismissListener from android.app.Dialog.
public class MediaRouteChooserDialog {
    public MediaRouteChooserDialog(Context context) {}

    public void setRouteSelector(MediaRouteSelector selector) {}

    public void setOnDismissListener(DialogInterface.OnDismissListener listener) {}

    public void show() {}
}
