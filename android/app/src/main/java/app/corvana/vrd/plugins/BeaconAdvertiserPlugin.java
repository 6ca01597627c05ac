package app.corvana.vrd.plugins;

import android.Manifest;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothManager;
import android.bluetooth.le.AdvertiseCallback;
import android.bluetooth.le.AdvertiseData;
import android.bluetooth.le.AdvertiseSettings;
import android.bluetooth.le.BluetoothLeAdvertiser;
import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Build;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.ByteBuffer;
import java.util.UUID;
import java.util.regex.Pattern;

/**
 * Advertises the access card's identity as an iBeacon frame (Apple's manufacturer data: type 0x02,
 * length 0x15, the 16 bytes of the uuid, major, minor and the measured power), which the club's
 * readers listen for. From Android 12 a start without BLUETOOTH_ADVERTISE or BLUETOOTH_CONNECT
 * rejects with "MISSING_PERMISSION:<permission>"; the app asks for them through its permissions
 * plugin and starts again.
 */
@CapacitorPlugin(name = "BeaconAdvertiser")
public class BeaconAdvertiserPlugin extends Plugin {

    private static final int APPLE_COMPANY_ID = 0x004C;
    private static final Pattern UUID_TEXT = Pattern.compile("^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$");
    private static final Pattern HEX4 = Pattern.compile("^[0-9a-fA-F]{4}$");

    // Plugin calls and the advertiser's callbacks come on different threads.
    private BluetoothLeAdvertiser advertiser;
    private AdvertiseCallback running;
    /** The start whose outcome the advertiser has yet to report. */
    private PluginCall starting;

    @PluginMethod
    public void bluetoothState(PluginCall call) {
        JSObject result = new JSObject();
        BluetoothAdapter adapter = adapter();
        if (adapter == null || !getContext().getPackageManager().hasSystemFeature(PackageManager.FEATURE_BLUETOOTH_LE)) {
            result.put("state", "unsupported");
        } else if (!adapter.isEnabled()) {
            result.put("state", "poweredOff");
        } else if (!adapter.isMultipleAdvertisementSupported()) {
            // A phone whose chip cannot advertise cannot be a card.
            result.put("state", "unsupported");
        } else {
            result.put("state", "poweredOn");
        }
        call.resolve(result);
    }

    @PluginMethod
    public synchronized void startAdvertising(PluginCall call) {
        String uuid = call.getString("uuid", "");
        String major = call.getString("major", "");
        String minor = call.getString("minor", "");
        Integer txPower = call.getInt("txPower");
        if (uuid == null || !UUID_TEXT.matcher(uuid).matches()) {
            call.reject("INVALID_ARGUMENT:uuid");
            return;
        }
        if (major == null || !HEX4.matcher(major).matches()) {
            call.reject("INVALID_ARGUMENT:major");
            return;
        }
        if (minor == null || !HEX4.matcher(minor).matches()) {
            call.reject("INVALID_ARGUMENT:minor");
            return;
        }
        if (txPower == null || txPower < -128 || txPower > 127) {
            call.reject("INVALID_ARGUMENT:txPower");
            return;
        }
        String missing = missingPermission();
        if (missing != null) {
            call.reject("MISSING_PERMISSION:" + missing);
            return;
        }
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject("BLUETOOTH_UNSUPPORTED");
            return;
        }
        if (!adapter.isEnabled()) {
            call.reject("BLUETOOTH_POWERED_OFF");
            return;
        }
        try {
            BluetoothLeAdvertiser found = adapter.getBluetoothLeAdvertiser();
            if (found == null) {
                call.reject("BLUETOOTH_UNSUPPORTED");
                return;
            }
            // A new identity replaces the one on the air.
            stop();
            advertiser = found;
            AdvertiseSettings settings = new AdvertiseSettings.Builder()
                .setAdvertiseMode(AdvertiseSettings.ADVERTISE_MODE_LOW_LATENCY)
                .setTxPowerLevel(AdvertiseSettings.ADVERTISE_TX_POWER_HIGH)
                .setConnectable(false)
                .setTimeout(0)
                .build();
            AdvertiseData data = new AdvertiseData.Builder()
                .setIncludeDeviceName(false)
                .setIncludeTxPowerLevel(false)
                .addManufacturerData(APPLE_COMPANY_ID, frame(uuid, major, minor, txPower))
                .build();
            AdvertiseCallback callback = new AdvertiseCallback() {
                @Override
                public void onStartSuccess(AdvertiseSettings settingsInEffect) {
                    settle(call, null);
                }

                @Override
                public void onStartFailure(int errorCode) {
                    synchronized (BeaconAdvertiserPlugin.this) {
                        if (running == this) {
                            running = null;
                        }
                    }
                    settle(call, "ADVERTISE_FAILED:" + errorCode);
                }
            };
            running = callback;
            starting = call;
            found.startAdvertising(settings, data, callback);
        } catch (SecurityException e) {
            running = null;
            starting = null;
            call.reject("MISSING_PERMISSION:" + advertisePermission());
        }
    }

    /** Answers a start once, unless a later start or a stop has answered it already. */
    private synchronized void settle(PluginCall call, String error) {
        if (starting != call) {
            return;
        }
        starting = null;
        if (error == null) {
            call.resolve();
        } else {
            call.reject(error);
        }
    }

    @PluginMethod
    public synchronized void stopAdvertising(PluginCall call) {
        try {
            stop();
        } catch (SecurityException e) {
            // Without the permission nothing could have been started.
            running = null;
        }
        call.resolve();
    }

    @PluginMethod
    public synchronized void isAdvertising(PluginCall call) {
        JSObject result = new JSObject();
        result.put("advertising", running != null && starting == null);
        call.resolve(result);
    }

    @Override
    protected synchronized void handleOnDestroy() {
        try {
            stop();
        } catch (SecurityException e) {
            running = null;
        }
    }

    /** The iBeacon payload after the company id: 0x02 0x15, uuid, major, minor, measured power. */
    static byte[] frame(String uuid, String major, String minor, int txPower) {
        UUID id = UUID.fromString(uuid);
        ByteBuffer buffer = ByteBuffer.allocate(23);
        buffer.put((byte) 0x02);
        buffer.put((byte) 0x15);
        buffer.putLong(id.getMostSignificantBits());
        buffer.putLong(id.getLeastSignificantBits());
        buffer.putShort((short) Integer.parseInt(major, 16));
        buffer.putShort((short) Integer.parseInt(minor, 16));
        buffer.put((byte) txPower);
        return buffer.array();
    }

    private void stop() {
        if (starting != null) {
            starting.reject("ADVERTISE_FAILED:stopped before it started");
            starting = null;
        }
        AdvertiseCallback callback = running;
        running = null;
        if (advertiser != null && callback != null) {
            advertiser.stopAdvertising(callback);
        }
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    /** The first runtime permission that advertising lacks, or null. */
    private String missingPermission() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
            return null;
        }
        for (String permission : new String[] { Manifest.permission.BLUETOOTH_ADVERTISE, Manifest.permission.BLUETOOTH_CONNECT }) {
            if (ContextCompat.checkSelfPermission(getContext(), permission) != PackageManager.PERMISSION_GRANTED) {
                return permission;
            }
        }
        return null;
    }

    private String advertisePermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? Manifest.permission.BLUETOOTH_ADVERTISE : Manifest.permission.BLUETOOTH_ADMIN;
    }
}
