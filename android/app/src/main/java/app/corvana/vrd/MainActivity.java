package app.corvana.vrd;

import android.os.Bundle;
import app.corvana.vrd.plugins.AndroidPermissionsPlugin;
import app.corvana.vrd.plugins.BeaconAdvertiserPlugin;
import app.corvana.vrd.plugins.CastSenderPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this module, not in a package that `cap sync` lists:
        // they are registered here, before the bridge starts.
        registerPlugin(BeaconAdvertiserPlugin.class);
        registerPlugin(AndroidPermissionsPlugin.class);
        registerPlugin(CastSenderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
