package com.tavrincard.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.ContentResolver;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.tavrincard.app.plugins.AppPermissionsPlugin;
import com.tavrincard.app.plugins.PlayServicesPlugin;
import com.tavrincard.app.plugins.ThermalPrinterPlugin;
import com.tavrincard.app.plugins.VpnCheckPlugin;

public class MainActivity extends BridgeActivity {

    /** The one channel every notification of the app is posted on. */
    static final String NOTIFICATION_CHANNEL_ID = "channel_id_1";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(VpnCheckPlugin.class);
        registerPlugin(ThermalPrinterPlugin.class);
        registerPlugin(PlayServicesPlugin.class);
        registerPlugin(AppPermissionsPlugin.class);
        super.onCreate(savedInstanceState);
        createNotificationChannel();
    }

    /**
     * Made at start so that push messages that arrive before the web app has run are shown on
     * it, with the app's sound, named in the device's language; the web app registers the same
     * channel again, which only renames it in the app's language.
     */
    private void createNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(
            NOTIFICATION_CHANNEL_ID,
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription("High Importance Notifications");
        channel.enableVibration(true);
        Uri sound = Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + getPackageName() + "/" + R.raw.alert);
        AudioAttributes attributes = new AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build();
        channel.setSound(sound, attributes);
        manager.createNotificationChannel(channel);
    }
}
